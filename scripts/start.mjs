// Starts the app on its built-in local defaults.
import { spawn } from "node:child_process";

const app = spawn("npx", ["vite", "--host", "127.0.0.1", "--port", "5173"], { stdio: "inherit" });
const stop = () => app.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
app.on("exit", (code) => process.exit(code ?? 0));
