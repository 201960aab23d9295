/**
 * The App Tracking Transparency permission: not asked yet and still requestable, refused
 * (blocked), granted or limited, or absent from the platform (Android included).
 */
export type TrackingStatus = 'requestable' | 'blocked' | 'granted' | 'limited' | 'unavailable';
