import { fileURLToPath } from "node:url";
import { build } from "vite";

/**
 * Bundles one of the tests' entry files into a single script that exposes its exports as the
 * global `name`, for tests that drive app code inside a page of the app's origin.
 */
export async function bundleEntry(entry: URL, name: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    // Library builds leave this to the user; some dependencies read it.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(entry), formats: ["iife"], name, fileName: () => `${name}.js` },
    },
  });
  for (const result of Array.isArray(output) ? output : [output]) {
    if ("output" in result) {
      const chunk = result.output.find((item) => item.type === "chunk");
      if (chunk?.type === "chunk") return chunk.code;
    }
  }
  throw new Error(`bundling ${entry.pathname} gave no script`);
}
