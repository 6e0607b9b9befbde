import { Notifier } from '../../core/Notifier';
import { Session } from '../../service/Session';
import { LoginData } from '../../features/session/LoginData';
import type { ApiData } from '../../service/ApiData';
import { loadedServiceAccess } from '../../service/serviceAccess';
import { pageStateOrder } from './pageStates';
import type { StateType } from '../../core/stateHooks';

export type { StateType };

/**
 * A page-state class. Its `stateName` is its entry in the registry's order: the registry holds
 * names, not classes, so a class is loaded only with the screens that read it (class names do
 * not survive minifying, hence a name of its own).
 */
export interface PageStateType {
  new (apiData: ApiData): Notifier;
  readonly stateName: string;
}

interface Made {
  type: PageStateType;
  object: Notifier;
}

/**
 * The app-wide state objects. Each is made on first read; when the session notifies, a new
 * `ApiData` replaces the old one and every page-state object made so far is made afresh
 * (in the table's order) around it, the old ones disposed.
 */
export class Registry extends Notifier {
  readonly loginData = new LoginData();
  /** Made on first use: its code comes with the first screen after the sign-in screen. */
  private currentApiData: ApiData | undefined;
  private pages = new Map<string, Made>();

  /** `order` lists the page-state names this registry may make, in the order of replacement. */
  constructor(private readonly order: readonly string[] = pageStateOrder) {
    super();
    this.loginData.addListener(() => this.replaceAll());
  }

  get apiData(): ApiData {
    const type = loadedServiceAccess();
    if (!type) throw new Error('the service access is not loaded yet');
    return (this.currentApiData ??= new type(this.loginData.session));
  }

  get<T>(type: StateType<T>): T {
    if (type === (LoginData as StateType<unknown>)) return this.loginData as T;
    if (type === (Session as StateType<unknown>)) return this.loginData.session as T;
    if (type === (loadedServiceAccess() as unknown)) return this.apiData as T;
    const pageType = type as unknown as PageStateType;
    const name = pageType.stateName;
    const made = this.pages.get(name);
    if (made) {
      if (made.type !== pageType) throw new Error(`two classes under one registry name: ${name}`);
      return made.object as T;
    }
    if (typeof name !== 'string' || !this.order.includes(name)) throw new Error(`not in the registry: ${name}`);
    const object = new pageType(this.apiData);
    this.pages.set(name, { type: pageType, object });
    return object as T;
  }

  /** Whether a page-state object of this type has been made (tests, diagnostics). */
  has(type: PageStateType): boolean {
    return this.pages.get(type.stateName)?.type === type;
  }

  private replaceAll(): void {
    const old = this.currentApiData;
    this.currentApiData = undefined;
    old?.dispose();
    for (const name of this.order) {
      const previous = this.pages.get(name);
      if (!previous) continue;
      this.pages.set(name, { type: previous.type, object: new previous.type(this.apiData) });
      previous.object.dispose();
    }
    this.notifyListeners();
  }

  /** Drops every object (restart from the root). */
  disposeAll(): void {
    this.currentApiData?.dispose();
    for (const page of this.pages.values()) page.object.dispose();
    this.pages.clear();
    this.loginData.dispose();
    this.dispose();
  }
}
