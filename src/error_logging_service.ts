import type { HttpClient } from "@core/network/http_client";
import { AppPreferences } from "@config/app_preferences";
import { currentRoutePattern } from "@config/routes/navigation";
import { SharedStorage } from "@core/storage/shared_storage";
import { postOperation } from "@core/network/post_operation";
import { sl } from "./injection_container";
import { AppHttpClient } from "@core/network/client_wrapper";

/** "yyyy-MM-dd HH:mm:ss", local time, 24-hour clock. */
export function formatReportDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Reports one uncaught error to the service: the page, the time and the error's first lines. */
export class ErrorLogService {
  constructor(private readonly client: HttpClient) {}

  async sendLog(error: unknown, stack: string | undefined): Promise<void> {
    try {
      const secrets = [await SharedStorage.sessionId(), AppPreferences.fcmToken];
      await postOperation(this.client, "/LogMobileError", {
        activityName: currentRoutePattern(),
        date: formatReportDate(new Date()),
        error: redact(ErrorLogService.formatError(error, stack), secrets),
      });
    } catch (failure) {
      console.error("Failed to send error log:", String(failure));
    }
  }

  /** The first line of the message and at most four lines of the stack: nothing else leaves the device. */
  static formatError(error: unknown, stack: string | undefined): string {
    const message = (error instanceof Error ? error.message : String(error)).split("\n")[0] ?? "";
    const trace = (stack ?? "").split("\n").slice(0, 4).join("\n");
    return `message: ${message}\nstackTrace: ${trace}`;
  }
}

/** An error text may quote a request; the session id and push token never leave in it. */
function redact(text: string, secrets: readonly (string | null)[]): string {
  return secrets.reduce<string>((result, secret) => (secret ? result.split(secret).join("[redacted]") : result), text);
}

/** Every error that escapes the app's own code ends here. */
export async function handleGlobalError(error: unknown): Promise<void> {
  try {
    const stack = error instanceof Error ? stackLines(error) : undefined;
    if (sl.isRegistered(AppHttpClient)) {
      await new ErrorLogService(sl.get(AppHttpClient)).sendLog(error, stack);
      return;
    }
    console.error("Error occurred during initialization:", error);
    console.error("Stack trace:", stack ?? "");
  } catch (failure) {
    console.error("Error handling failed:", failure);
  }
}

/** The stack without its first line when that line only repeats the message. */
function stackLines(error: Error): string {
  const lines = (error.stack ?? "").split("\n");
  return (lines[0]?.includes(error.message) ? lines.slice(1) : lines).map((line) => line.trim()).join("\n");
}
