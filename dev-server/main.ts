// Starts the local stand-in back end: `npx tsx dev-server/main.ts`.
import { defaultApiKey, defaultCloudUser, startDevServer } from "./start-dev-server";
import type { StepMs } from "./world";

/**
 * Unset or empty text gives 4000. Text starting with "{" is read as a JSON object, and anything
 * else as one number, so " 250 " gives 250.
 */
function parseStepMs(text: string | undefined): StepMs {
  if (!text) return 4000;
  const trimmed = text.trim();
  return trimmed.startsWith("{") ? (JSON.parse(trimmed) as StepMs) : Number(trimmed);
}

const env = process.env;
/**
 * "||" makes an empty key, e-mail or password count as unset and take its default.
 */
const server = await startDevServer({
  port: Number(env.PORT ?? 8787),
  control: env.CONTROL === "1",
  stepMs: parseStepMs(env.STEP_MS),
  apiKey: env.X_API_KEY || defaultApiKey,
  cloudUsers: [
    {
      email: env.FIREBASE_AUTH_EMAIL || defaultCloudUser.email,
      password: env.FIREBASE_AUTH_PASSWORD || defaultCloudUser.password,
    },
  ],
});
console.log(`dev-server listening on ${server.url}${env.CONTROL === "1" ? " (controls on)" : ""}`);

/**
 * The process exits only after the server has finished closing.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
