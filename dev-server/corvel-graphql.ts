import { Hono } from "hono";
import { appendRecord, type World } from "./world";

// The account service reports failures inside the reply: an error whose "message" is a JSON text,
// or a result whose "responseCode" is not 200. The HTTP status stays 200 either way.
const errorReply = (code: number, id: string, message: string) => ({
  errors: [{ message: JSON.stringify({ id, code, message }) }],
  data: null,
});

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function corvelGraphql(world: World): Hono {
  const graphql = new Hono();

  graphql.post("/", async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json(errorReply(400, "bad_request", "The body is not JSON."));
    }
    const request = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const variables = (request.variables ?? {}) as Record<string, unknown>;
    if (request.operationName !== "requestAccountDeletion") {
      return c.json(errorReply(400, "unknown_operation", "Unknown operation."));
    }
    // The app sends its token in both the header and the variables; both must name the same passenger.
    const byHeader = world.passengerByToken(c.req.header("x-api-key"));
    const byVariable = world.passengerByToken(
      typeof variables.userToken === "string" ? variables.userToken : "",
    );
    if (!byHeader || byHeader !== byVariable) {
      return c.json(errorReply(401, "unauthorized", "Your session has expired. Please log in again."));
    }
    const email = typeof variables.email === "string" ? variables.email.trim() : "";
    const passengerId = typeof variables.passengerId === "string" ? variables.passengerId : "";
    const result = (responseCode: number, responseMessage: string) =>
      c.json({ data: { requestAccountDeletion: { responseCode, responseMessage } } });
    if (!emailPattern.test(email)) return result(400, "Please enter a valid e-mail address.");
    if (passengerId && passengerId !== byHeader.seed.id) return result(403, "This is not your account.");
    appendRecord(world.accountDeletions, { passengerId: byHeader.seed.id, email, at: world.now() });
    return result(200, "Your request has been received.");
  });

  return graphql;
}
