/** Who listens to CarPlay: one registry for the process, made on first use. */

// biome-ignore lint/suspicious/noEmptyInterface: CarPlay's lifecycle calls never come on Android
export interface CarPlayLifecycleObserver {}
// biome-ignore lint/suspicious/noEmptyInterface: template events never come on Android
export interface TemplateLifecycleObserver {}
// biome-ignore lint/suspicious/noEmptyInterface: now-playing events never come on Android
export interface NowPlayingEventObserver {}

export class CarPlayObserver {
  private static _instance: CarPlayObserver | undefined;

  readonly carPlayLifecycleObservers: CarPlayLifecycleObserver[] = [];
  readonly templateLifecycleObservers: TemplateLifecycleObserver[] = [];
  readonly nowPlayingEventObservers: NowPlayingEventObserver[] = [];

  private constructor() {}

  static get I(): CarPlayObserver {
    CarPlayObserver._instance ??= new CarPlayObserver();
    return CarPlayObserver._instance;
  }
}
