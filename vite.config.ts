import { defineConfig } from 'vite';

export default defineConfig({
  publicDir: false,
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2048 },
  server: { proxy: { '/api': 'http://localhost:8080' } },
});
