import React from 'react';
import { deviceShape, type DevicePlatform } from '../launch';

export interface PhoneProps {
  platform: DevicePlatform;
  src: string;
  frameKey: number;
}

/**
 * The phone: the app's frame at the device's size, with the system bars drawn over it where
 * the insets the app receives say they are.
 */
export function Phone({ platform, src, frameKey }: PhoneProps) {
  const { width, height, insets } = deviceShape(platform);
  return (
    <div className={`phone phone-${platform}`} data-testid="phone">
      <div className="screen" style={{ width, height }}>
        <iframe
          key={frameKey}
          className="device"
          src={src}
          title="Pivra app"
          data-testid="device-frame"
        />
        <div className="status-bar" style={{ height: insets.top }} aria-hidden="true">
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
        <div className="home-bar" style={{ height: insets.bottom }} aria-hidden="true">
          <span className="home-indicator" />
        </div>
      </div>
    </div>
  );
}
