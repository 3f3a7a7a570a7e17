import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import { AsyncValue } from '@/core/state/async_value';
import { Notifier } from '@/core/state/notifier';
import { getQueryClient } from '@/core/state/query_client';
import type { Course } from '@/shared/models/course';
import { debugLog } from '@/core/debug_log';
import { courseListProvider } from './course_provider';

export const ACTIVE_COURSE_ID_KEY = 'active_course_id';

/**
 * The id of the active course, kept under "active_course_id". Every reader first sees none, then the stored
 * id once it has been read. A `set` or `clear` made before that read wins over the older stored value, and
 * the writes reach the store in the order they were made.
 */
export class ActiveCourseNotifier extends Notifier<string | null> {
  private _loaded = false;
  private chosenBeforeLoad = false;
  private writes: Promise<void> = Promise.resolve();
  private loadedWaiters: (() => void)[] = [];

  constructor() {
    super(null);
  }

  /** True once the stored id has been read (or is known to be gone). */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Settles once the stored id has been read. */
  whenLoaded(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    return new Promise((resolve) => this.loadedWaiters.push(resolve));
  }

  protected override build(): void {
    if (!this._loaded) void this._load();
  }

  private async _load(): Promise<void> {
    const current = this.generationGuard();
    let stored: string | null = null;
    try {
      // A removal queued by a reset must land before the read.
      await this.writes;
      stored = await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY);
    } catch (error) {
      debugLog('[ActiveCourse]', 'Could not read the active course', error);
    }
    if (!current()) return;
    if (stored !== null && !this.chosenBeforeLoad) this.state = stored;
    this.markLoaded();
  }

  private markLoaded(): void {
    this._loaded = true;
    const waiters = this.loadedWaiters;
    this.loadedWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /** The state changes at once; the promise settles when the store has been written. */
  set(courseId: string): Promise<void> {
    this.ensureBuilt();
    if (!this._loaded) this.chosenBeforeLoad = true;
    this.state = courseId;
    return this.write(() => AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, courseId));
  }

  clear(): Promise<void> {
    this.ensureBuilt();
    if (!this._loaded) this.chosenBeforeLoad = true;
    this.state = null;
    return this.write(() => AsyncStorage.removeItem(ACTIVE_COURSE_ID_KEY));
  }

  private write(operation: () => Promise<void>): Promise<void> {
    const run = this.writes.then(operation);
    this.writes = run.catch(() => undefined);
    return run;
  }

  protected override onDrop(): void {
    this._loaded = false;
    this.chosenBeforeLoad = false;
  }

  /** The account is gone, and so is its stored choice. */
  protected override afterReset(): Promise<void> {
    return this.write(() => AsyncStorage.removeItem(ACTIVE_COURSE_ID_KEY));
  }
}

export const activeCourseIdProvider = new ActiveCourseNotifier();

export interface ActiveCourseChoice<C> {
  course: C | null;
  /** The id to store: only when no id was stored at all. */
  store: string | null;
}

/**
 * The stored course when it is in the list; else the first "ACTIVE" course, else the first course. The
 * choice is stored only when nothing was stored: a stale id (an archived course) stays as it is.
 */
export function chooseActiveCourse<C extends { id: string; status: string }>(
  courses: readonly C[],
  storedId: string | null,
): ActiveCourseChoice<C> {
  if (courses.length === 0) return { course: null, store: null };
  const stored = storedId === null ? undefined : courses.find((c) => c.id === storedId);
  if (stored) return { course: stored, store: null };
  const course = courses.find((c) => c.status === 'ACTIVE') ?? courses[0];
  return { course, store: storedId === null ? course.id : null };
}

function watchCourseList() {
  return new QueryObserver(getQueryClient(), courseListProvider);
}

type CourseListObserver = ReturnType<typeof watchCourseList>;
type ListResult = ReturnType<CourseListObserver['getCurrentResult']>;

/** The list's failure: a failed load, or a first attempt that failed while the retries go on. */
function listFailure(list: ListResult): unknown {
  if (list.status === 'error') return list.error;
  if (list.failureCount > 0 && list.isFetching) return list.failureReason;
  return undefined;
}

/**
 * The active course, from the stored id and the course list. Loading until the stored id has been read and
 * the list has arrived; a reload after an invalidation keeps the earlier list's course until the new list
 * arrives. While alive it watches the list, so the list stays loaded.
 */
export class ActiveCourseValueNotifier extends Notifier<AsyncValue<Course | null>> {
  private observer: CourseListObserver | undefined;
  private unsubscribers: (() => void)[] = [];

  constructor(private readonly ids: ActiveCourseNotifier) {
    super(() => AsyncValue.loading<Course | null>());
  }

  protected override build(): void {
    const current = this.generationGuard();
    const observer = watchCourseList();
    this.observer = observer;
    this.unsubscribers = [observer.subscribe(() => this.compute()), this.ids.subscribe(() => this.compute())];
    this.ids.ensureBuilt();
    if (!this.ids.loaded) {
      void this.ids.whenLoaded().then(() => {
        if (current()) this.compute();
      });
    }
    this.compute();
  }

  protected override onDrop(): void {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.observer = undefined;
  }

  private compute(): void {
    const observer = this.observer;
    if (!observer) return;
    const list = observer.getCurrentResult();
    const failure = listFailure(list);
    if (failure !== undefined) {
      this.state = AsyncValue.error(failure, this.state);
      return;
    }
    if (!this.ids.loaded || list.data === undefined) {
      this.state = AsyncValue.loading(this.state);
      return;
    }
    const choice = chooseActiveCourse(list.data, this.ids.state);
    this.state = AsyncValue.data(choice.course);
    const toStore = choice.store;
    // Only a settled list is stored from: while an invalidated list reloads (after archiving a course) the
    // earlier one may still hold the course that just went.
    if (toStore !== null && !list.isFetching) {
      const current = this.generationGuard();
      queueMicrotask(() => {
        if (!current() || this.ids.state !== null) return;
        this.ids
          .set(toStore)
          .catch((error: unknown) => debugLog('[ActiveCourse]', 'Could not store the active course', error));
      });
    }
  }
}

export const activeCourseProvider = new ActiveCourseValueNotifier(activeCourseIdProvider);
