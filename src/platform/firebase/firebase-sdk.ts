// The part of Firebase the app loads on demand: its own chunk.
export { initializeApp } from 'firebase/app';
