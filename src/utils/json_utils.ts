/** Helpers for JSON that reaches the app as escaped text inside another answer. */
export const JsonUtils = {
  /**
   * Undoes one level of quote escaping: every backslash before a double quote is dropped, then
   * every remaining pair of backslashes is removed.
   */
  cleanJson(text: string): string {
    return text.replaceAll('\\"', '"').replaceAll('\\\\', '');
  },

  /** Reads an escaped JSON object text with `fromJson`; anything unreadable gives null. */
  parseJsonString<T>(text: string, fromJson: (json: Record<string, unknown>) => T): T | null {
    try {
      const value: unknown = JSON.parse(JsonUtils.cleanJson(text));
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
      return fromJson(value as Record<string, unknown>);
    } catch {
      return null;
    }
  },
};
