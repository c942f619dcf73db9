// Nothing on the web uses the gesture handler, and its package index pulls in Reanimated:
// about 900 KiB of script the first screen would wait for.
export {};
