import { defineConfig } from "vite";

// The page is one HTML file; everything under assets/ is served as-is, at the
// same addresses the game asks for (pictures, sounds, episode files).
export default defineConfig({
  publicDir: "assets",
  base: "./",
  build: {
    outDir: "dist",
    assetsDir: "build",
    emptyOutDir: true,
    sourcemap: true,
    target: "es2020",
  },
});
