import { defineConfig } from 'vite';
import type { Plugin } from 'vite';

/**
 * Two pixi modules register extensions on import that the game never uses: the spritesheet loader (with
 * pixi's asset resolver and cache) and a list of masks and picture sources that brings a video source and
 * its test clip. The build leaves both out; src/engine/render/Renderer.ts registers the masks and sources
 * the engine draws with.
 */
const leaveOutPixiRegistrations: Plugin = {
  name: 'leave-out-pixi-registrations',
  apply: 'build',
  transform: (code, id) =>
    /pixi\.js[\\/]lib[\\/](spritesheet|rendering)[\\/]init\.mjs$/.test(id) ? { code, moduleSideEffects: false } : null,
};

export default defineConfig({
  publicDir: false,
  plugins: [leaveOutPixiRegistrations],
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2048 },
  server: { proxy: { '/api': 'http://localhost:8080' } },
});
