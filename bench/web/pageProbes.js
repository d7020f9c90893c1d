// Runs in the page before the app's bundle, only when the browser benchmark opens it: the app
// carries no probe of its own. It watches React's commits through the hook React's developer
// tools use (production builds call it too), the store through the Provider it finds in the
// tree, the BLE monitor callbacks of the simulated central and long tasks, and keeps the counts
// that the benchmark reads from window.zarnelBench. It runs no loop of its own: frames are
// counted by the benchmark from Chromium's trace.
(() => {
  // Where each gauge type takes the reading its readout shows.
  const GAUGE_SENSOR = { BOOST: 'boost', MAP: 'map', RPM: 'rpm', GAIN: 'railPct' };
  const GAUGE_ROOTS = Object.keys(GAUGE_SENSOR)
    .map((type) => `[data-testid="gauge-${type}"]`)
    .join(', ');
  // Fiber tags of components that run code when they render: function, class, forwardRef,
  // memo and simple memo components.
  const COMPOSITE_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  // The flag React sets on a component that rendered in the work just committed.
  const PERFORMED_WORK = 1;

  const probe = {
    firstScreenAt: null,
    // When the timer now running was due: a notification's arrival is its scheduled time.
    timerDue: null,
    // The same, counted from the moment the timer was set.
    timerSetDue: null,
    // The gauges' readout labels and side-bar lines as the last commit left them.
    shown: '',
    shownLabels: {},
    store: null,
    // The notification whose monitor callback now runs; a store change inside it started there.
    notifying: null,
    // Every notification of the drive: due, as once counted, begun, script done (page clock).
    notifications: [],
    // Per reading, when it first changed since the last commit.
    changedAt: {},
    measuring: false,
    windowStart: 0,
    readoutChanges: [],
    // The readout each gauge's label showed at the last update of the readings.
    readouts: {},
    updates: 0,
    storeUpdates: 0,
    shownChanges: 0,
    partRenders: {},
    componentRenders: 0,
    gaugeRenders: 0,
    unchangedGaugeRenders: 0,
    commits: 0,
    longTasks: 0,
  };

  // Timers keep their due time, so that a notification the simulated module sends from one is
  // timed from when it was meant to arrive, not from when the busy page got round to it. The
  // module is a device of its own: a timer it sets from another timer's callback (its next
  // notification after one sent) counts from when that callback was due, and each tick of its
  // report interval from its own place on the interval's clock. The due time the timer was set
  // at the moment it ran (what earlier versions of this probe used) is kept beside it.
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  function run(due, setAt, handler, rest) {
    const outer = { due: probe.timerDue, setAt: probe.timerSetDue };
    probe.timerDue = due;
    probe.timerSetDue = setAt;
    try {
      handler(...rest);
    } finally {
      probe.timerDue = outer.due;
      probe.timerSetDue = outer.setAt;
    }
  }
  window.setTimeout = (handler, delay, ...rest) => {
    if (typeof handler !== 'function') return nativeSetTimeout(handler, delay, ...rest);
    const wait = Math.max(0, Number(delay) || 0);
    const now = performance.now();
    const due = (probe.timerDue ?? now) + wait;
    return nativeSetTimeout(() => run(due, now + wait, handler, rest), delay);
  };
  window.setInterval = (handler, delay, ...rest) => {
    if (typeof handler !== 'function') return nativeSetInterval(handler, delay, ...rest);
    const every = Math.max(1, Number(delay) || 0);
    const start = probe.timerDue ?? performance.now();
    return nativeSetInterval(() => {
      const now = performance.now();
      const ticks = Math.max(1, Math.floor((now - start) / every));
      run(start + ticks * every, now, handler, rest);
    }, delay);
  };

  function findStore(fiber) {
    for (let node = fiber; node; node = node.sibling) {
      const store = node.memoizedProps && node.memoizedProps.store;
      if (store && typeof store.subscribe === 'function' && typeof store.getState === 'function') {
        return store;
      }
      const inside = findStore(node.child);
      if (inside) return inside;
    }
    return null;
  }

  function watchStore(store) {
    probe.store = store;
    let last = store.getState().zarnel.sensores;
    store.subscribe(() => {
      const sensores = store.getState().zarnel.sensores;
      if (sensores === last) return;
      if (probe.measuring) probe.storeUpdates += 1;
      const now = performance.now();
      const at = probe.notifying ?? { due: now, setDue: now, startedAt: now, scriptEndAt: null };
      for (const key of Object.keys(sensores)) {
        if (sensores[key] !== last[key] && !(key in probe.changedAt)) probe.changedAt[key] = at;
      }
      last = sensores;
      // React renders a store change in a microtask queued before this one; a change that
      // rendered nothing by then is not waited for by a later commit (a needle's frame).
      queueMicrotask(() => {
        probe.changedAt = {};
      });
    });
  }

  function firstHostNode(fiber) {
    for (let node = fiber; node; node = node.child) {
      if (node.tag === HOST_COMPONENT) return node.stateNode;
    }
    return null;
  }

  function partOf(fiber) {
    const node = firstHostNode(fiber);
    if (!node || typeof node.closest !== 'function') return 'other';
    const gauge = node.closest(GAUGE_ROOTS);
    if (gauge) return gauge.getAttribute('data-testid').slice('gauge-'.length);
    if (node.closest('[role="switch"]') || node.querySelector('[role="switch"]')) return 'switch';
    return 'other';
  }

  function isConnectedGauge(fiber) {
    const props = fiber.memoizedProps;
    return (
      props !== null &&
      typeof props === 'object' &&
      props.type in GAUGE_SENSOR &&
      typeof props.size === 'number' &&
      'onScreen' in props
    );
  }

  function sameProps(a, b) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
  }

  // Visits the components that rendered in this commit. Only subtrees React worked on are
  // entered: an untouched one keeps its children, and their flags, from an older commit.
  function visitRendered(fiber, visit) {
    for (let child = fiber.child; child; child = child.sibling) {
      const previous = child.alternate;
      const rendered = previous === null || (child.flags & PERFORMED_WORK) !== 0;
      if (rendered && COMPOSITE_TAGS.has(child.tag)) visit(child, previous);
      if (previous === null || child.child !== previous.child) visitRendered(child, visit);
    }
  }

  // A connected gauge runs again when a number it selects changes; what it shows is its face's
  // props, so a run that leaves them as they were is a render the update did not need. A new
  // readout is seen in the gauge's label, whichever part of the gauge wrote it.
  function countUpdate(root, changed, at) {
    probe.updates += 1;
    const parts = new Set();
    visitRendered(root.current, (fiber, previous) => {
      probe.componentRenders += 1;
      parts.add(partOf(fiber));
      if (previous === null || !isConnectedGauge(fiber)) return;
      const face = fiber.child;
      const before = face && face.alternate && face.alternate.memoizedProps;
      if (!face || !before) return;
      if (sameProps(face.memoizedProps, before)) {
        probe.unchangedGaugeRenders += 1;
        return;
      }
      probe.gaugeRenders += 1;
    });
    parts.forEach((part) => {
      probe.partRenders[part] = (probe.partRenders[part] ?? 0) + 1;
    });
    for (const gauge of document.querySelectorAll(GAUGE_ROOTS)) {
      const type = gauge.getAttribute('data-testid').slice('gauge-'.length);
      const readout = (gauge.getAttribute('aria-label') || '').split(' ')[1];
      const notification = changed[GAUGE_SENSOR[type]];
      const before = probe.readouts[type];
      probe.readouts[type] = readout;
      if (before === undefined || readout === before || notification === undefined) continue;
      probe.readoutChanges.push({ type, readout, notification, committedAt: at });
    }
  }

  function readoutsNow() {
    const readouts = {};
    for (const gauge of document.querySelectorAll(GAUGE_ROOTS)) {
      const type = gauge.getAttribute('data-testid').slice('gauge-'.length);
      readouts[type] = (gauge.getAttribute('aria-label') || '').split(' ')[1];
    }
    return readouts;
  }

  // What the gauges show: their readouts (in their labels) and the side-bar lines drawn.
  function shownNow() {
    const labels = [...document.querySelectorAll(GAUGE_ROOTS)].map((gauge) =>
      gauge.getAttribute('aria-label'),
    );
    const lines = [...document.querySelectorAll('[data-testid*="-line-"] path')].map((path) =>
      path.getAttribute('fill'),
    );
    return `${labels.join('|')}#${lines.length}:${lines.join(',')}`;
  }

  // Where each gauge draws its readout's number, in CSS pixels of the page: the box around the
  // text element that holds the number its label names.
  function readoutBoxes() {
    const boxes = {};
    for (const gauge of document.querySelectorAll(GAUGE_ROOTS)) {
      const type = gauge.getAttribute('data-testid').slice('gauge-'.length);
      const readout = (gauge.getAttribute('aria-label') || '').split(' ')[1];
      const text = [...gauge.querySelectorAll('div')].find(
        (node) => node.childElementCount === 0 && node.textContent === readout,
      );
      const box = text && text.parentElement && text.parentElement.parentElement;
      if (!box) continue;
      const { left, top, width, height } = box.getBoundingClientRect();
      boxes[type] = { left, top, width, height };
    }
    return boxes;
  }

  // A page other than the app (the bare app) names the text of its first screen.
  function isFirstScreen() {
    const text = window.zarnelBenchFirstScreenText;
    if (typeof text === 'string') return document.body.innerText.includes(text);
    return document.querySelector('[data-testid^="screen-"]') !== null;
  }

  function onCommitFiberRoot(_rendererId, root) {
    const at = performance.now();
    if (probe.firstScreenAt === null && isFirstScreen()) probe.firstScreenAt = at;
    if (probe.measuring) {
      const shown = shownNow();
      if (shown !== probe.shown) probe.shownChanges += 1;
      probe.shown = shown;
    }
    if (probe.store === null) {
      const store = findStore(root.current);
      if (store) watchStore(store);
    }
    if (probe.measuring) probe.commits += 1;
    const changed = probe.changedAt;
    probe.changedAt = {};
    if (probe.measuring && Object.keys(changed).length > 0) countUpdate(root, changed, at);
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };

  // The app's BLE monitor callbacks, timed from the moment the module meant to deliver a
  // notification; its script ends with the microtasks it queued (React renders in one).
  function timeMonitors(central) {
    const monitor = central.monitorCharacteristicForDevice.bind(central);
    central.monitorCharacteristicForDevice = (deviceId, serviceUUID, uuid, listener, ...rest) =>
      monitor(
        deviceId,
        serviceUUID,
        uuid,
        (error, characteristic) => {
          const startedAt = performance.now();
          const notification = {
            due: probe.timerDue ?? startedAt,
            setDue: probe.timerSetDue ?? startedAt,
            startedAt,
            scriptEndAt: null,
          };
          probe.notifying = notification;
          try {
            listener(error, characteristic);
          } finally {
            probe.notifying = null;
            queueMicrotask(() => {
              notification.scriptEndAt = performance.now();
            });
            if (probe.measuring) probe.notifications.push(notification);
          }
        },
        ...rest,
      );
  }

  let world;
  Object.defineProperty(window, 'zarnelWorld', {
    configurable: true,
    get: () => world,
    set: (value) => {
      world = value;
      timeMonitors(value.central);
    },
  });

  new PerformanceObserver((list) => {
    if (probe.measuring) probe.longTasks += list.getEntries().length;
  }).observe({ type: 'longtask' });

  window.zarnelBench = {
    get firstScreenAt() {
      return probe.firstScreenAt;
    },
    connection: () => (probe.store ? probe.store.getState().zarnel.connection : null),
    position: () => (probe.store ? probe.store.getState().zarnel.position : null),
    // The store's value of an output switched ON.
    positionOn: 'ON',
    start() {
      Object.assign(probe, {
        measuring: true,
        windowStart: performance.now(),
        shown: shownNow(),
        readoutChanges: [],
        readouts: readoutsNow(),
        notifications: [],
        updates: 0,
        storeUpdates: 0,
        shownChanges: 0,
        partRenders: {},
        componentRenders: 0,
        gaugeRenders: 0,
        unchangedGaugeRenders: 0,
        commits: 0,
        longTasks: 0,
      });
      // Ties the page's clock to the trace's.
      return performance.mark('zarnel-bench-start').startTime;
    },
    stop() {
      probe.measuring = false;
      return {
        startedAt: probe.windowStart,
        elapsedMs: performance.now() - probe.windowStart,
        readoutChanges: probe.readoutChanges,
        notifications: probe.notifications,
        readoutBoxes: readoutBoxes(),
        updates: probe.updates,
        storeUpdates: probe.storeUpdates,
        shownChanges: probe.shownChanges,
        partRenders: probe.partRenders,
        componentRenders: probe.componentRenders,
        gaugeRenders: probe.gaugeRenders,
        unchangedGaugeRenders: probe.unchangedGaugeRenders,
        commits: probe.commits,
        longTasks: probe.longTasks,
      };
    },
  };
})();
