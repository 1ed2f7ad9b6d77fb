/** Reads KEY=value lines; a missing key reads as "". */
export class EnvFileReader {
  private values: Map<string, string> | undefined;

  clear(): void {
    this.values = undefined;
  }

  /** Parses the file's text; blank lines and "#" comments are skipped, quotes around a value dropped. */
  load(text: string | null, fileName: string): void {
    if (text === null) throw new Error(`Environment file not found: ${fileName}`);
    if (text.trim() === "") throw new Error(`Environment file is empty: ${fileName}`);
    const values = new Map<string, string>();
    for (const raw of text.split(/\r?\n/)) {
      const line = raw.trim();
      if (line === "" || line.startsWith("#")) continue;
      const at = line.indexOf("=");
      if (at <= 0) continue;
      const key = line
        .slice(0, at)
        .trim()
        .replace(/^export\s+/, "");
      let value = line.slice(at + 1).trim();
      if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
      values.set(key, value);
    }
    this.values = values;
  }

  get(key: string): string {
    if (!this.values) throw new Error("Environment file is not loaded");
    return this.values.get(key) ?? "";
  }
}
