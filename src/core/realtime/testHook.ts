// The Android build has no realtime test hook.
export {};
