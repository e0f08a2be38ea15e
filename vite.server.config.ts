import { defineConfig } from 'vite';

// The game server as plain JavaScript for Node, so an installed copy runs without the TypeScript tools;
// its packages stay outside the bundle and come from the runtime dependencies.
export default defineConfig({
  publicDir: false,
  build: {
    ssr: 'server/main.ts',
    outDir: 'build/server',
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'main.js' } },
  },
});
