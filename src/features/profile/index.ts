// The profile tab offers nothing to other features: its screen is reached only through the
// navigation shell (navigation/signedInArea.ts), and its sheet and flows are its own.
export {};
