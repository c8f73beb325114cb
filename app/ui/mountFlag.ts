import type React from 'react';

/** Whether a class component is still mounted. */
export interface MountFlag {
  readonly current: boolean;
}

/**
 * Follows a class component from its mount to its unmount, so that a reply or a timer landing
 * after it went changes nothing. Made once, in a field initializer:
 * `private readonly mounted = mountFlag(this)`. It wraps the instance's own mount and unmount
 * steps, so a subclass that overrides them without calling its base is followed all the same.
 */
export function mountFlag(component: React.Component): MountFlag {
  const flag = { current: false };
  const didMount = component.componentDidMount;
  const willUnmount = component.componentWillUnmount;
  component.componentDidMount = function (this: React.Component) {
    flag.current = true;
    didMount?.call(this);
  };
  component.componentWillUnmount = function (this: React.Component) {
    flag.current = false;
    willUnmount?.call(this);
  };
  return flag;
}
