export const AI_TEXTS = ['ANALYZING DETAILS', 'MATCHING YOUR CARD', 'PREPARING RESULTS'] as const;
/** When each later text is wanted, after the showing began. */
export const AI_TEXT_SWITCH_MS = [3600, 7200] as const;
export const AI_READY_MS = 10800;
export const AI_TEXT_FADE_MS = 300;
