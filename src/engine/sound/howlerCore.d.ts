// Howler's core without its spatial-audio plugin, which the game never uses; its types are howler's own.
declare module 'howler/src/howler.core.js' {
  export { Howl, Howler } from 'howler';
}
