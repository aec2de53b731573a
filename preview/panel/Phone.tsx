/*
 * Draws a simulated phone around an iframe that loads `src`, taking the screen size, bar heights
 * and frame position from deviceShape for the given platform. It keeps no state, so what is shown
 * follows from the props alone.
 */
import React from 'react';
import { deviceShape, type DevicePlatform } from '../launch';

export interface PhoneProps {
  platform: DevicePlatform;
  src: string;
  /**
   * Used as the iframe's React key: a new value discards the frame and mounts a fresh one,
   * reloading the page even when `src` is unchanged.
   */
  frameKey: number;
}

/**
 * The phone: the script view's frame where the host lays it out, with the system bars drawn
 * over the screen.
 */
export function Phone({ platform, src, frameKey }: PhoneProps) {
  // `view` sets only the iframe's top and height within the screen; the bars take their own
  // heights and are hidden from assistive technology as decoration.
  const { width, height, statusBar, homeBar, view } = deviceShape(platform);
  return (
    <div className={`phone phone-${platform}`} data-testid="phone">
      <div className="screen" style={{ width, height }}>
        <iframe
          key={frameKey}
          className="device"
          style={{ top: view.top, height: view.height }}
          src={src}
          title="Pivra app"
          data-testid="device-frame"
        />
        <div className="status-bar" style={{ height: statusBar }} aria-hidden="true">
          <span className="clock">{platform === 'ios' ? '9:41' : '12:00'}</span>
          {platform === 'ios' ? <span className="island" /> : <span className="camera" />}
          <span className="indicators">
            <span className="signal">
              <i />
              <i />
              <i />
              <i />
            </span>
            <span className="battery" />
          </span>
        </div>
        <div className="home-bar" style={{ height: homeBar }} aria-hidden="true">
          <span className="home-indicator" />
        </div>
      </div>
    </div>
  );
}
