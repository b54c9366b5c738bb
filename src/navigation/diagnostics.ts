// The Android build carries no diagnostics hook.
export {};
