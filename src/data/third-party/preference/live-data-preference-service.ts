/*
 * Wraps stored preferences as live values that can be read, set and observed. Each delegate
 * translates one key between its stored form and a typed value, while the shared base class
 * supplies the default, the write and the notification. Reads of the value go to the preference
 * service, and a subject in the delegate serves the listeners. The preference service must be
 * initialized before values are read.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { deepEqual } from "#/common/base/deep-equal";
import { ListEntity } from "#/data/entity/list-entity";
import { provider } from "#/lib/provider";
import { formatIsoDateTime, parseIsoDateTime } from "./iso-date-time";
import type { MutableLiveData } from "./live-data";
import { type PreferenceService, preferenceServiceProvider } from "./preference-service";

export interface LiveDataPreferenceService {
  getBool(key: string): MutableLiveData<boolean>;
  getStringNullable(key: string): MutableLiveData<string | null>;
  getDateTime(key: string): MutableLiveData<Date>;
  getDateTimeNullable(key: string): MutableLiveData<Date | null>;
  getStringListNullable(key: string): MutableLiveData<readonly string[] | null>;
  /** The keys of every stored preference. */
  keys(): readonly string[];
}

abstract class PreferenceDelegate<T> implements MutableLiveData<T> {
  /**
   * Feeds the stream only. It starts at the default, not the stored value, and the value getter
   * bypasses it.
   */
  private readonly subject: BehaviorSubject<T>;

  constructor(
    protected readonly preferences: PreferenceService,
    protected readonly key: string,
    private readonly defaultValue: T,
  ) {
    this.subject = new BehaviorSubject(defaultValue);
  }

  /** The stored value, or null when absent or unreadable. */
  protected abstract getPrefValue(): T | null;
  protected abstract setPrefValue(value: T): Promise<void>;

  get value(): T {
    // Only null falls back to the default, so a stored false or empty string is returned as it is.
    return this.getPrefValue() ?? this.defaultValue;
  }

  get stream(): Observable<T> {
    // Catch up with writes made around this live value before a listener sees it.
    const stored = this.value;
    // Emitting here also reaches listeners already subscribed. The catch-up happens when this
    // getter is read, not on subscribing: after true is written directly through the preference
    // service, the next read of the stream replaces the initial false before it is handed out.
    if (!deepEqual(stored, this.subject.value)) this.subject.next(stored);
    return this.subject.asObservable();
  }

  async set(value: T): Promise<void> {
    // The write must finish first. If it fails, set rejects and listeners never see a value that
    // was not stored. The emission that follows is not compared with the last one, so setting an
    // equal value notifies again.
    await this.setPrefValue(value);
    this.subject.next(value);
  }
}

class BoolPreferenceDelegate extends PreferenceDelegate<boolean> {
  constructor(preferences: PreferenceService, key: string) {
    super(preferences, key, false);
  }

  protected getPrefValue(): boolean | null {
    return this.preferences.getBool(this.key);
  }

  protected setPrefValue(value: boolean): Promise<void> {
    return this.preferences.setBool(this.key, value);
  }
}

class StringNullablePreferenceDelegate extends PreferenceDelegate<string | null> {
  constructor(preferences: PreferenceService, key: string) {
    super(preferences, key, null);
  }

  protected getPrefValue(): string | null {
    return this.preferences.getString(this.key);
  }

  protected setPrefValue(value: string | null): Promise<void> {
    // Null has no stored form; it is expressed by removing the key, so reading back finds it
    // absent and gives null.
    return value === null ? this.preferences.remove(this.key) : this.preferences.setString(this.key, value);
  }
}

function readDate(preferences: PreferenceService, key: string): Date | null {
  const text = preferences.getString(key);
  // Absent and unparsable text both come out as null, which each date delegate then turns into its
  // own default.
  return text === null ? null : parseIsoDateTime(text);
}

function writeDate(preferences: PreferenceService, key: string, value: Date | null): Promise<void> {
  return value === null ? preferences.remove(key) : preferences.setString(key, formatIsoDateTime(value));
}

class DateTimePreferenceDelegate extends PreferenceDelegate<Date> {
  constructor(preferences: PreferenceService, key: string) {
    // The epoch stands for "never set". This one Date instance is returned on every fallback, so
    // callers must not modify it.
    super(preferences, key, new Date(0));
  }

  protected getPrefValue(): Date | null {
    return readDate(this.preferences, this.key);
  }

  protected setPrefValue(value: Date): Promise<void> {
    return writeDate(this.preferences, this.key, value);
  }
}

class DateTimeNullablePreferenceDelegate extends PreferenceDelegate<Date | null> {
  constructor(preferences: PreferenceService, key: string) {
    super(preferences, key, null);
  }

  protected getPrefValue(): Date | null {
    return readDate(this.preferences, this.key);
  }

  protected setPrefValue(value: Date | null): Promise<void> {
    return writeDate(this.preferences, this.key, value);
  }
}

class StringListNullablePreferenceDelegate extends PreferenceDelegate<readonly string[] | null> {
  constructor(preferences: PreferenceService, key: string) {
    super(preferences, key, null);
  }

  protected getPrefValue(): readonly string[] | null {
    const text = this.preferences.getString(this.key);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      // Only an object with an items array is accepted: '{"items":["a"]}' gives ["a"], while a
      // bare '["a"]' gives null.
      if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
      const items = (json as Record<string, unknown>).items;
      if (!Array.isArray(items)) return null;
      // Non-string items are kept as their JSON text, so [1,true] reads as ["1","true"]. An empty
      // array stays an empty list, distinct from null.
      return items.map((item) => (typeof item === "string" ? item : JSON.stringify(item)));
    } catch {
      return null;
    }
  }

  /**
   * Writes the same object-with-items shape that the getter expects; the two must change together
   * or stored lists will read as null.
   */
  protected setPrefValue(value: readonly string[] | null): Promise<void> {
    return value === null
      ? this.preferences.remove(this.key)
      : this.preferences.setString(
          this.key,
          JSON.stringify(ListEntity.toJson(ListEntity.create(value, ListEntity.stringType))),
        );
  }
}

export class LiveDataPreferenceServiceImpl implements LiveDataPreferenceService {
  constructor(
    private readonly preferences: PreferenceService,
    private readonly cache = new Map<string, object>(),
  ) {}

  getBool(key: string): MutableLiveData<boolean> {
    return this.getDelegateFromCacheOrNew(key, BoolPreferenceDelegate);
  }

  getStringNullable(key: string): MutableLiveData<string | null> {
    return this.getDelegateFromCacheOrNew(key, StringNullablePreferenceDelegate);
  }

  getDateTime(key: string): MutableLiveData<Date> {
    return this.getDelegateFromCacheOrNew(key, DateTimePreferenceDelegate);
  }

  getDateTimeNullable(key: string): MutableLiveData<Date | null> {
    return this.getDelegateFromCacheOrNew(key, DateTimeNullablePreferenceDelegate);
  }

  getStringListNullable(key: string): MutableLiveData<readonly string[] | null> {
    return new StringListNullablePreferenceDelegate(this.preferences, key);
  }

  keys(): readonly string[] {
    return this.preferences.keys();
  }

  /**
   * Callers of the same key and kind share one delegate, so a set through one reaches the
   * listeners of the other.
   */
  private getDelegateFromCacheOrNew<D extends object>(
    key: string,
    kind: new (preferences: PreferenceService, key: string) => D,
  ): D {
    const cached = this.cache.get(key);
    // The cache is keyed by name alone, so the kind is checked as well. Asking for a key first as
    // a string and then as a date builds a date delegate that takes over the entry; the string
    // delegate keeps working for those who hold it, with its own subject.
    if (cached instanceof kind) return cached;
    const delegate = new kind(this.preferences, key);
    this.cache.set(key, delegate);
    return delegate;
  }
}

export const liveDataPreferenceServiceProvider = provider<LiveDataPreferenceService>(
  (ref) => new LiveDataPreferenceServiceImpl(ref.read(preferenceServiceProvider), new Map()),
  { name: "liveDataPreferenceServiceProvider" },
);
