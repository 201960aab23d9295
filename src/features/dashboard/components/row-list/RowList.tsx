import { FlatList } from 'react-native';

/** The Dashboard's short rows of widget items. */
export const RowList = FlatList;
