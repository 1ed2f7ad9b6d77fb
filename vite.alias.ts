import { fileURLToPath } from "node:url";

// "#/x" is src/x for every tool: tsc and tsx read tsconfig's paths, Vite and Vitest this alias.
export const srcAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }];
