import { Notifier } from '../core/Notifier';
import { LoginData } from '../features/session/LoginData';
import { ApiData } from '../service/ApiData';
import { pageStateTypes } from './pageStates';
import type { StateType } from '../core/hooks';

export type { StateType };

export type PageStateType = new (apiData: ApiData) => Notifier;

/**
 * The app-wide state objects. Each is made on first read; when the session notifies, a new
 * `ApiData` replaces the old one and every page-state object made so far is made afresh
 * (in the table's order) around it, the old ones disposed.
 */
export class Registry extends Notifier {
  readonly loginData = new LoginData();
  private currentApiData: ApiData;
  private pages = new Map<PageStateType, Notifier>();

  constructor(private readonly order: readonly PageStateType[] = pageStateTypes) {
    super();
    this.currentApiData = new ApiData(this.loginData);
    this.loginData.addListener(() => this.replaceAll());
  }

  get apiData(): ApiData {
    return this.currentApiData;
  }

  get<T>(type: StateType<T>): T {
    if (type === (LoginData as StateType<unknown>)) return this.loginData as T;
    if (type === (ApiData as StateType<unknown>)) return this.currentApiData as T;
    const pageType = type as unknown as PageStateType;
    let made = this.pages.get(pageType);
    if (!made) {
      if (!this.order.includes(pageType)) throw new Error(`not in the registry: ${pageType.name}`);
      made = new pageType(this.currentApiData);
      this.pages.set(pageType, made);
    }
    return made as T;
  }

  /** Whether a page-state object of this type has been made (tests, diagnostics). */
  has(type: PageStateType): boolean {
    return this.pages.has(type);
  }

  private replaceAll(): void {
    const old = this.currentApiData;
    this.currentApiData = new ApiData(this.loginData);
    old.dispose();
    for (const type of this.order) {
      const previous = this.pages.get(type);
      if (!previous) continue;
      this.pages.set(type, new type(this.currentApiData));
      previous.dispose();
    }
    this.notifyListeners();
  }

  /** Drops every object (restart from the root). */
  disposeAll(): void {
    this.currentApiData.dispose();
    for (const page of this.pages.values()) page.dispose();
    this.pages.clear();
    this.loginData.dispose();
    this.dispose();
  }
}
