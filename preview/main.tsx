/**
 * The preview page: the phone with the app in it, and the simulator panel that plays the host.
 * No screen or other app module with effects at load comes here (the route table is plain
 * data); the app runs in the phone's frame (see device.tsx).
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { DeviceHandle } from './bridge';
import {
  coupleAndroidLocale,
  framePage,
  isLaunchChange,
  parseSettings,
  settingsQuery,
  type PreviewSettings,
} from './launch';
import { Controls } from './panel/Controls';
import { LogStore } from './panel/logStore';
import { HostLog, HttpLog } from './panel/Logs';
import { Phone } from './panel/Phone';
import './panel/panel.css';

const server = __PIVRA_SAMPLE_SERVER__;
/**
 * One store outside React for the life of the page, so earlier log lines stay readable after a
 * remount.
 */
const logs = new LogStore();

// Set before the phone's frame exists; a frame that connects before the panel is ready waits.
let connectDevice: ((device: DeviceHandle) => void) | null = null;
/**
 * Holds a single device: a second one that connects while the panel is not ready takes the first
 * one's place.
 */
let waitingDevice: DeviceHandle | null = null;
window.pivraPanel = {
  connect: device => {
    if (connectDevice) {
      connectDevice(device);
    } else {
      waitingDevice = device;
    }
  },
};

const describe = (settings: PreviewSettings) =>
  settings.gallery !== null
    ? `── mount: gallery ${settings.gallery}, ${settings.platform}, ${settings.language}, ${settings.locale}`
    : `── mount: route ${settings.route ?? '(none)'}, args ${settings.args === null ? '(none)' : JSON.stringify(settings.args)}, ` +
      `${settings.platform}, ${settings.language}, ${settings.locale}`;

function Preview() {
  // The ref keeps the first parse, so the problems listed stay those of the address the page was
  // opened with, even after change rewrites it.
  const initial = useRef(parseSettings(window.location.search));
  const [settings, setSettings] = useState(initial.current.settings);
  // The frame's address is fixed per mount, so host switches do not reload it.
  const [mount, setMount] = useState({
    key: 0,
    src: framePage(initial.current.settings),
  });
  const [device, setDevice] = useState<DeviceHandle | null>(null);
  const unsubscribe = useRef<() => void>(() => {});
  const snapshot = useSyncExternalStore(logs.subscribe, logs.getSnapshot);

  useEffect(() => {
    // The old subscription ends before the new mount's heading is logged. The heading uses the
    // settings the device itself reports, and what beginMount returns is passed to the device as
    // its listener.
    connectDevice = next => {
      unsubscribe.current();
      unsubscribe.current = next.subscribe(logs.beginMount(describe(next.settings)));
      setDevice(next);
    };
    // A frame may connect before this effect runs; its device is taken over here and the slot
    // emptied, so it is not connected twice.
    if (waitingDevice) {
      connectDevice(waitingDevice);
      waitingDevice = null;
    }
    return () => {
      connectDevice = null;
    };
  }, []);

  const remount = (next: PreviewSettings) => {
    // Unsubscribing first keeps late lines of the outgoing frame out of the log. The device
    // becomes null until the next frame connects, and the rising key makes a new mount even when
    // the address is the same.
    unsubscribe.current();
    unsubscribe.current = () => {};
    setDevice(null);
    setMount(current => ({ key: current.key + 1, src: framePage(next) }));
  };

  // Couples the locale first, so the address, the state and the frame all get the same settings.
  // On Android, a request with locale ko_KR and language en is stored as ko_KR and ko.
  const change = (requested: PreviewSettings) => {
    const next = coupleAndroidLocale(requested);
    // Replaces the history entry, so changing a control adds no step to the browser's Back button.
    window.history.replaceState(null, '', `${window.location.pathname}${settingsQuery(next)}`);
    setSettings(next);
    // Here settings is still the value from this render, since setSettings takes effect at the
    // next one; that makes it the "before" side. A new route remounts the frame, while a new
    // gender goes to the running device.
    if (isLaunchChange(settings, next)) {
      remount(next);
    } else {
      device?.applyHostSwitches(next);
    }
  };

  return (
    <main className="preview">
      <Phone
        platform={device?.settings.platform ?? settings.platform}
        src={mount.src}
        frameKey={mount.key}
      />
      <aside className="panel">
        <header className="title">
          <h1>Pivra preview</h1>
          <p>
            Sample server <code data-testid="server-url">{server}</code>
          </p>
          {initial.current.problems.map(problem => (
            <p key={problem} className="error">
              {problem}
            </p>
          ))}
        </header>
        <div className="columns">
          <Controls
            settings={settings}
            server={server}
            device={device}
            onChange={change}
            onRemount={() => remount(settings)}
          />
          <div className="logs">
            <HostLog lines={snapshot.host} onClear={() => logs.clear('host')} />
            <HttpLog lines={snapshot.http} onClear={() => logs.clear('http')} />
          </div>
        </div>
      </aside>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) {
  throw new Error('index.html has no #root');
}
createRoot(root).render(<Preview />);
