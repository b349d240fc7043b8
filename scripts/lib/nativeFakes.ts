// The native side of a phone, faked at the module boundary: the globals through which React
// Native's TurboModules and Expo's JSI modules reach native code. Every module answers every
// method with nothing; only the constants that start-up reads as data have values.

type Platform = 'android' | 'ios';

const WINDOW = { width: 412, height: 860, scale: 2.625, fontScale: 1, densityDpi: 420 };

/** Constants that the start-up code reads and checks, per native module name. */
function constantsFor(platform: Platform): Record<string, Record<string, unknown>> {
  return {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      forceTouchAvailable: false,
      osVersion: platform === 'ios' ? '18.0' : 35,
      systemName: platform === 'ios' ? 'iOS' : 'Android',
      interfaceIdiom: 'phone',
      Version: 35,
      Release: '15',
      Model: 'Fake',
      Brand: 'fake',
      Manufacturer: 'fake',
      uiMode: 'normal',
      Fingerprint: 'fake',
      ServerHost: undefined,
    },
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW } },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'pt_BR' },
    SourceCode: { scriptURL: 'file:///fake/index.bundle' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    Appearance: { colorScheme: 'light' },
    AppState: { initialAppState: 'active' },
    NativeUnimoduleProxy: { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} },
    ExponentConstants: {
      executionEnvironment: 'standalone',
      manifest: null,
      expoConfig: null,
      appOwnership: null,
      isDevice: true,
      platform: {},
    },
  };
}

const noop = () => undefined;
const resolveNothing = () => Promise.resolve(null);

// Modules that a release build does not hold (the Expo Go client, development tools, over-the-air
// updates): the code that looks for them must find nothing.
const ABSENT = new Set([
  'ExpoGo',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoUpdates',
  'EXUpdates',
  'DevMenu',
]);

/** A native module whose methods do nothing; `getConstants` and known constants have values. */
function fakeModule(name: string, constants: Record<string, unknown>): object {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (prop === 'getConstants') return () => constants;
        if (typeof prop === 'symbol' || prop === 'then') return undefined;
        if (prop in constants) return constants[prop];
        if (prop === '__name') return name;
        // Expo's conventions: capitalised members are classes, …Async methods answer a promise.
        if (/^[A-Z]/.test(prop)) return FakeNativeClass;
        return nativeMember(prop);
      },
      has: () => true,
    },
  );
}

class FakeEventEmitter {
  private listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  addListener(event: string, listener: (...args: unknown[]) => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }
  removeListener(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

class FakeSharedObject extends FakeEventEmitter {
  release() {}
}

/** A member the object lacks, answered as a native method would be. */
const nativeMember = (prop: string | symbol) => {
  if (typeof prop === 'symbol' || prop === 'then') return undefined;
  return prop.endsWith('Async') ? resolveNothing : noop;
};

/** A native class (a shared object's type): its instances answer every method. */
class FakeNativeClass extends FakeSharedObject {
  constructor() {
    super();
    return new Proxy(this, {
      get: (target, prop, receiver) =>
        prop in target ? Reflect.get(target, prop, receiver) : nativeMember(prop),
    });
  }
}

export interface NativeSide {
  globals: Record<string, unknown>;
  requested: Set<string>;
  /** What the app reported to the native exception handler (React Native's own guard). */
  exceptions: ExceptionData[];
  callable: Map<string, () => unknown>;
}

export interface StackFrame {
  file?: string | null;
  lineNumber?: number | null;
  column?: number | null;
}

export interface ExceptionData {
  message?: string;
  stack?: StackFrame[];
  /** React Native's own notes: the error's stack as the engine wrote it. */
  extraData?: { rawStack?: string };
}

export function fakeNativeSide(platform: Platform): NativeSide {
  const constants = constantsFor(platform);
  const requested = new Set<string>();
  const exceptions: ExceptionData[] = [];
  const callable = new Map<string, () => unknown>();
  constants.ExceptionsManager = {
    reportException: (data: ExceptionData) => exceptions.push(data),
    reportFatalException: (message: string, stack: StackFrame[]) =>
      exceptions.push({ message, stack }),
    reportSoftException: (message: string, stack: StackFrame[]) =>
      exceptions.push({ message, stack }),
  };
  const cache = new Map<string, object>();
  const moduleNamed = (name: string) => {
    requested.add(name);
    if (ABSENT.has(name)) return null;
    if (!cache.has(name)) cache.set(name, fakeModule(name, constants[name] ?? {}));
    return cache.get(name)!;
  };
  const registry = new Proxy(
    {},
    {
      get: (_t, prop) => (typeof prop === 'string' ? moduleNamed(prop) : undefined),
      has: (_t, prop) => typeof prop === 'string' && !ABSENT.has(prop),
    },
  );
  return {
    requested,
    exceptions,
    callable,
    globals: {
      RN$Bridgeless: true,
      // The view-config interop layer that Expo's builds turn on.
      RN$LegacyInterop_UIManager_getConstants: () => ({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
      // The host's table of modules that native code calls into (the app's registry among them).
      RN$registerCallableModule: (name: string, factory: () => unknown) => {
        callable.set(name, factory);
      },
      __turboModuleProxy: moduleNamed,
      nativeModuleProxy: registry,
      expo: {
        modules: registry,
        EventEmitter: FakeEventEmitter,
        NativeModule: FakeEventEmitter,
        SharedObject: FakeSharedObject,
        SharedRef: FakeSharedObject,
        uuidv4: () => '00000000-0000-4000-8000-000000000000',
        uuidv5: () => '00000000-0000-5000-8000-000000000000',
        getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
        reloadAppAsync: async () => undefined,
      },
    },
  };
}
