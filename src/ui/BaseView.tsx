import { createContext, useContext, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Context, ReactNode } from 'react';
import type { BaseVM } from '../core/view_models/BaseVM';
import { locator } from '../utils/locator';
import type { VMType } from '../utils/ServiceLocator';

const contexts = new Map<VMType, Context<BaseVM | undefined>>();

// How many ready steps are running now. A ready step runs while React renders its binding, and
// React refuses updates of other components in the middle of a render, so a notification sent
// from one (a shared model raising its busy flag) rebuilds the other bindings right after that
// render instead: still before the next frame.
let readySteps = 0;

function runReadyStep(step: () => void): void {
  readySteps += 1;
  try {
    step();
  } finally {
    readySteps -= 1;
  }
}

function contextOf(type: VMType): Context<BaseVM | undefined> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<BaseVM | undefined>(undefined);
    contexts.set(type, context);
  }
  return context;
}

/** Offers `model` as the `type` of the subtree below. */
export function ModelProvider<T extends BaseVM>({
  type,
  model,
  children,
}: {
  type: VMType<T>;
  model: T;
  children: ReactNode;
}) {
  const Provider = contextOf(type).Provider;
  return <Provider value={model}>{children}</Provider>;
}

/** Re-renders the caller on every notification of `model`; at most once per render pass. */
export function useNotifications(model: BaseVM | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The count this render saw; the subscription below is made by the effect of this render.
  const seen = model?.notifications;
  useLayoutEffect(() => {
    if (!model) {
      return;
    }
    let mounted = true;
    const listener = () => {
      if (!mounted) {
        return;
      }
      if (readySteps > 0) {
        queueMicrotask(() => {
          if (mounted) {
            rebuild();
          }
        });
        return;
      }
      rebuild();
    };
    model.addListener(listener);
    // A notification between the render and this subscription would be lost otherwise.
    if (model.notifications !== seen) {
      rebuild();
    }
    return () => {
      mounted = false;
      model.removeListener(listener);
    };
    // Only a new model needs a new subscription; `seen` is read once, right after its render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
}

/**
 * Reads the nearest offered `type` without binding to it. With `listen`, the
 * caller also re-renders on its notifications.
 */
export function useModel<T extends BaseVM>(type: VMType<T>, { listen = false } = {}): T {
  const model = useContext(contextOf(type)) as T | undefined;
  if (!model) {
    throw new Error(`No ${type.name} is offered above this screen part`);
  }
  useNotifications(listen ? model : undefined);
  return model;
}

export type BaseViewProps<T extends BaseVM> = {
  type: VMType<T>;
  builder: (model: T) => ReactNode;
  /** Runs once when the binding first mounts; not awaited. */
  onModelReady?: (model: T) => void;
  onModelDispose?: (model: T) => void;
};

/**
 * Binds a screen part to a view model taken from the locator: a shared type
 * gives the one instance, a per-lookup type a new instance for this binding.
 */
export function BaseView<T extends BaseVM>(props: BaseViewProps<T>) {
  // A binding of another type at the same place is a new binding, with its own model.
  return <Binding key={keyOf(props.type)} {...props} />;
}

const typeKeys = new Map<VMType, string>();

function keyOf(type: VMType): string {
  let key = typeKeys.get(type);
  if (!key) {
    key = String(typeKeys.size);
    typeKeys.set(type, key);
  }
  return key;
}

function Binding<T extends BaseVM>({
  type,
  builder,
  onModelReady,
  onModelDispose,
}: BaseViewProps<T>) {
  // The lookup and the ready call happen once, before the first build.
  const [model] = useState(() => {
    const found = locator.get(type);
    if (onModelReady) {
      runReadyStep(() => onModelReady(found));
    }
    return found;
  });
  useNotifications(model);

  const dispose = useRef(onModelDispose);
  useLayoutEffect(() => {
    dispose.current = onModelDispose;
  });
  useLayoutEffect(() => () => dispose.current?.(model), [model]);

  return (
    <ModelProvider type={type} model={model}>
      {builder(model)}
    </ModelProvider>
  );
}
