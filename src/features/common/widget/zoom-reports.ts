import { debounceTime, distinctUntilChanged, filter, type Observable } from "rxjs";

export const zoomReportDebounceMs = 300;

/** Camera zoom levels as the map's callers see them: none and repeats dropped, settled for 300 ms. */
export function zoomReports(zooms: Observable<number | undefined>): Observable<number> {
  return zooms.pipe(
    filter((value): value is number => value !== undefined),
    distinctUntilChanged(),
    debounceTime(zoomReportDebounceMs),
  );
}
