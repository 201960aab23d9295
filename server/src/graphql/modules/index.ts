import type { GraphqlModule } from '../context.ts';
import * as user from './user.ts';

/** Every schema module; a new feature adds its module here. */
export const modules: GraphqlModule[] = [user];
