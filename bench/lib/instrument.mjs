// Runs in the page before any of its own scripts (a Playwright init script; it is sent to the
// page as its source text, so it uses nothing from outside its own body). It records, on the
// page's own clock (performance.now, milliseconds since navigation start):
// - every XMLHttpRequest and fetch the page starts, with method and address;
// - for each watched screen (a CSS selector): when text first appeared in it (MutationObserver),
//   the first animation frame in which a text node of it is visible to the user, and the last DOM
//   change inside it (settled: when the screen stopped changing);
// - the time of each pointerdown, the start of a tap;
// - every long task (a task of the main thread over 50 ms), with its start and length.
//
// "Visible" means: the text node is not blank; its element is rendered (checkVisibility, opacity and
// visibility included) and on screen; at the centre of the text the topmost element is that text
// (or an ancestor of it), or a cover that is already fading out (opacity below 1), so text under the
// loading overlay does not count; and the text's font is loaded (document.fonts.check), so text
// still waiting for its web font does not count. The check runs in requestAnimationFrame, just
// before the browser paints that frame, so the recorded time is the frame that shows the text.
export function instrument(watches) {
  const now = () => performance.now();
  const bench = { requests: [], watches: {}, taps: [], longTasks: [] };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing: the rows that need it say n/a.
  }

  // Frames drawn between start and stop: the gaps between animation frames, in ms.
  let frameGaps = null;
  bench.startFrames = () => {
    frameGaps = [];
    let last = now();
    const tick = () => {
      if (!frameGaps) return;
      const at = now();
      frameGaps.push(at - last);
      last = at;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const gaps = frameGaps ?? [];
    frameGaps = null;
    return gaps;
  };

  const originalOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function open(method, url, ...rest) {
    bench.requests.push({ method: String(method).toUpperCase(), url: String(url), t: now() });
    return originalOpen.call(this, method, url, ...rest);
  };
  const originalFetch = window.fetch;
  window.fetch = function fetch(input, init) {
    const isRequest = typeof Request !== 'undefined' && input instanceof Request;
    const url = isRequest ? input.url : String(input);
    const method = String(init?.method ?? (isRequest ? input.method : 'GET')).toUpperCase();
    bench.requests.push({ method, url, t: now() });
    return originalFetch.call(this, input, init);
  };

  window.addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);

  function effectiveOpacity(element) {
    let opacity = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  }

  function fontReady(element) {
    try {
      const font = getComputedStyle(element).font;
      return !font || document.fonts.check(font);
    } catch {
      return true;
    }
  }

  function visibleText(root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      const onTop = hit && (element.contains(hit) || hit.contains(element));
      if (!onTop && !(hit && effectiveOpacity(hit) < 1)) continue;
      if (!fontReady(element)) continue;
      return text;
    }
    return null;
  }

  let looping = false;
  function frame() {
    let pending = false;
    for (const watch of Object.values(bench.watches)) {
      if (watch.visible !== null) continue;
      pending = true;
      const root = document.querySelector(watch.selector);
      const text = root ? visibleText(root) : null;
      if (text !== null) {
        watch.visible = now();
        watch.text = text;
        watch.testId = root.getAttribute('data-testid');
      }
    }
    looping = pending;
    if (pending) requestAnimationFrame(frame);
  }

  const observer = new MutationObserver((records) => {
    const at = now();
    for (const watch of Object.values(bench.watches)) {
      const root = document.querySelector(watch.selector);
      if (!root) continue;
      if (watch.dom === null && root.textContent.trim()) watch.dom = at;
      if (records.some((record) => root.contains(record.target))) watch.settled = at;
    }
  });

  bench.watch = (name, selector) => {
    bench.watches[name] = { selector, dom: null, visible: null, settled: null, text: null, testId: null };
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };

  for (const [name, selector] of Object.entries(watches)) bench.watch(name, selector);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
