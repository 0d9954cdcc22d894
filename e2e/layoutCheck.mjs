// Geometry checks of a screen as a user meets it: every control shown or reachable by scrolling
// as a user scrolls (the mouse wheel, not a script's scrollIntoView), none covered at its centre,
// no text cut off, covered or drawn over another text.

const CONTROL =
  '[role="button"],[role="tab"],[role="switch"],[role="slider"],[role="radio"],[role="checkbox"],[role="link"],a[href],button,input,textarea,select';

/**
 * Runs in the page. Marks the controls of the given scopes with `data-layout-check` and returns
 * them and the screen's text lines with what is wrong with each as the screen stands.
 */
function inspectScreen({ scopes, ignore, control }) {
  const SLACK = 1;
  const roots = scopes.flatMap((selector) => [...document.querySelectorAll(selector)]);
  const ignored = ignore.flatMap((selector) => [...document.querySelectorAll(selector)]);
  const inScope = (node) =>
    roots.some((root) => root.contains(node)) && !ignored.some((away) => away.contains(node));
  // A control may be a see-through layer over what it draws (the browser's switch is an input of
  // no opacity over its track): only a text with no opacity is out of sight.
  const hidden = (element, { control: isControl = false } = {}) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return true;
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden') return true;
      if (Number(style.opacity) === 0 && !(isControl && e === element)) return true;
    }
    return element.getClientRects().length === 0;
  };
  // Text for screen readers only: drawn transparent (a hidden heading), or in a clipped box of a
  // pixel (the live regions).
  const forReadersOnly = (element) => {
    if (/^(transparent|rgba\(.*,\s*0\))$/.test(getComputedStyle(element).color)) return true;
    for (let e = element; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      if (
        style.clipPath !== 'none' ||
        (box.width <= 1 && box.height <= 1 && style.overflow !== 'visible')
      )
        return true;
    }
    return false;
  };
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.getAttribute('aria-label') || element.textContent || '').trim();
    return `${id ?? element.tagName.toLowerCase()}${text ? ` "${text.slice(0, 30)}"` : ''}`;
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const area = (r) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const documentScrolls = (() => {
    const root = document.scrollingElement;
    return (
      root.scrollHeight > root.clientHeight + SLACK &&
      getComputedStyle(root).overflowY !== 'hidden' &&
      getComputedStyle(document.body).overflowY !== 'hidden'
    );
  })();
  const scrollsVertically = (element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + SLACK
    );
  };
  /** The rectangles that clip an element: hard ones and the vertical scrollers around it. */
  const clipsOf = (element) => {
    const clips = [];
    for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      clips.push({ element: e, rect: e.getBoundingClientRect(), scrolls: scrollsVertically(e) });
    }
    clips.push({ element: null, rect: viewport, scrolls: documentScrolls });
    return clips;
  };
  /**
   * Where an element's box is cut: 'x' (across: never reachable), 'y' (up or down, inside a
   * scroller that can bring it into view), 'y-hard' (up or down, where nothing scrolls), or ''.
   * Beyond the nearest scroller, only cuts across count: that scroller moves the box into view.
   */
  const cutOf = (rect, clips, slackX = SLACK) => {
    let scroller = null;
    let cut = '';
    for (const clip of clips) {
      const outsideX = rect.left < clip.rect.left - slackX || rect.right > clip.rect.right + slackX;
      const outsideY = rect.top < clip.rect.top - SLACK || rect.bottom > clip.rect.bottom + SLACK;
      if (outsideX) return 'x';
      if (scroller || !outsideY) continue;
      if (!clip.scrolls) return 'y-hard';
      scroller = clip.element;
      cut = 'y';
    }
    return cut;
  };

  for (const marked of document.querySelectorAll('[data-layout-check]'))
    marked.removeAttribute('data-layout-check');
  const controls = [...document.querySelectorAll(control)].filter(
    (e) => inScope(e) && !hidden(e, { control: true }) && !e.parentElement.closest(control),
  );
  const controlInfo = controls.map((element, index) => {
    element.setAttribute('data-layout-check', String(index));
    const rect = element.getBoundingClientRect();
    const cut = cutOf(rect, clipsOf(element));
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    const hit = cut === '' ? document.elementFromPoint(x, y) : null;
    return {
      index,
      name: describe(element),
      rect: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
      cut,
      coveredBy: hit && !element.contains(hit) ? describe(hit) : null,
    };
  });

  // Text lines by their ink (about the middle 0.7 em of the line box), not the line box.
  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!node.textContent.trim() || !inScope(node) || hidden(owner)) continue;
    if (owner.closest('[role="slider"]')) continue; // wheel rows are clipped by design
    if (forReadersOnly(owner)) continue;
    const fontSize = parseFloat(getComputedStyle(owner).fontSize);
    const range = document.createRange();
    range.selectNodeContents(node);
    const ownClip = getComputedStyle(owner).overflow !== 'visible';
    const truncated =
      ownClip &&
      (owner.scrollWidth > owner.clientWidth + SLACK ||
        owner.scrollHeight > owner.clientHeight + SLACK);
    for (const box of range.getClientRects()) {
      if (box.width < 1) continue;
      const inset = Math.max(0, (box.height - 0.7 * fontSize) / 2);
      const ink = {
        left: box.left,
        right: box.right,
        top: box.top + inset,
        bottom: box.bottom - inset,
      };
      const clips = clipsOf(owner);
      lines.push({
        owner,
        name: describe(owner),
        text: node.textContent.trim().slice(0, 40),
        ink,
        // A wrapped line's box takes in the space it breaks at: allow about a space's width.
        cut: cutOf(ink, clips, 0.35 * fontSize),
        truncated,
        fontSize,
        inControl: owner.closest(control),
      });
    }
  }

  const faults = [];
  for (const line of lines) {
    if (line.cut === 'x' || line.cut === 'y-hard')
      faults.push(`text "${line.text}" is cut off (${line.cut})`);
    if (line.truncated) faults.push(`text "${line.text}" does not fit its box`);
    if (line.inControl) {
      const box = line.inControl.getBoundingClientRect();
      const slackX = 0.35 * line.fontSize;
      if (line.ink.left < box.left - slackX || line.ink.right > box.right + slackX)
        faults.push(`text "${line.text}" sticks out of its control`);
    }
  }
  // Overlaps, between the visible parts of what is on screen now.
  const shown = (rect, element) => {
    let visible = rect;
    for (const clip of clipsOf(element)) visible = intersect(visible, clip.rect);
    return visible;
  };
  const controlBoxes = controls.map((element, i) => ({
    element,
    name: controlInfo[i].name,
    box: shown(element.getBoundingClientRect(), element),
  }));
  for (let i = 0; i < controlBoxes.length; i += 1) {
    for (let j = i + 1; j < controlBoxes.length; j += 1) {
      const a = controlBoxes[i];
      const b = controlBoxes[j];
      if (area(a.box) && area(b.box) && area(intersect(a.box, b.box)) > 4)
        faults.push(`${a.name} overlaps ${b.name}`);
    }
  }
  const lineBoxes = lines
    .map((line) => ({ ...line, box: shown(line.ink, line.owner) }))
    .filter((l) => area(l.box) > 0);
  for (const line of lineBoxes) {
    for (const c of controlBoxes) {
      if (c.element.contains(line.owner)) continue;
      if (area(intersect(line.box, c.box)) > 4)
        faults.push(`text "${line.text}" lies under ${c.name}`);
    }
  }
  for (let i = 0; i < lineBoxes.length; i += 1) {
    for (let j = i + 1; j < lineBoxes.length; j += 1) {
      const a = lineBoxes[i];
      const b = lineBoxes[j];
      if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      if (area(intersect(a.box, b.box)) > 4) faults.push(`text "${a.text}" overlaps "${b.text}"`);
    }
  }
  return { controls: controlInfo, faults };
}

/**
 * Runs in the page: whether the element the selector names is shown (wholly, or across the whole
 * view where it is taller) and not covered at its centre, and a point to scroll its scroller from.
 */
function locate(selector) {
  const SLACK = 1;
  const element = document.querySelector(selector);
  if (!element) return { shown: false, covered: false, direction: 1, scrollTop: null, grip: null };
  const rect = element.getBoundingClientRect();
  let visible = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  let scroller = null;
  for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const r = e.getBoundingClientRect();
    visible = {
      left: Math.max(visible.left, r.left),
      top: Math.max(visible.top, r.top),
      right: Math.min(visible.right, r.right),
      bottom: Math.min(visible.bottom, r.bottom),
    };
    const scrolls =
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      e.scrollHeight > e.clientHeight + SLACK;
    if (!scroller && scrolls) scroller = e;
  }
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  const shown =
    rect.left >= visible.left - SLACK &&
    rect.right <= visible.right + SLACK &&
    y >= visible.top &&
    y <= visible.bottom &&
    (rect.height > visible.bottom - visible.top ||
      (rect.top >= visible.top - SLACK && rect.bottom <= visible.bottom + SLACK));
  let grip = null;
  if (scroller) {
    // A point of the scroller that is not on a wheel (a wheel takes the mouse wheel for itself).
    const area = scroller.getBoundingClientRect();
    const top = Math.max(area.top, 0);
    const bottom = Math.min(area.bottom, innerHeight);
    const left = Math.max(area.left, 0);
    const right = Math.min(area.right, innerWidth);
    for (let gy = top + 4; gy < bottom && !grip; gy += 12) {
      for (let gx = left + 4; gx < right && !grip; gx += 12) {
        const hit = document.elementFromPoint(gx, gy);
        if (hit && scroller.contains(hit) && !hit.closest('[role="slider"]'))
          grip = { x: gx, y: gy };
      }
    }
  }
  const hit = shown ? document.elementFromPoint(x, y) : null;
  return {
    shown,
    covered: shown && !(hit && element.contains(hit)),
    direction: y > visible.bottom || rect.bottom > visible.bottom ? 1 : -1,
    scrollTop: scroller?.scrollTop ?? null,
    grip,
  };
}

/** Scrolls as a user does until the control is in view; true when it is shown and pressable. */
async function revealByWheel(page, index) {
  let last = null;
  for (let step = 0; step < 60; step += 1) {
    const at = await page.evaluate(locate, `[data-layout-check="${index}"]`);
    if (at.shown) return !at.covered;
    if (!at.grip || (last !== null && at.scrollTop === last)) return false;
    last = at.scrollTop;
    await page.mouse.move(at.grip.x, at.grip.y);
    await page.mouse.wheel(0, at.direction * 80);
    await page.waitForTimeout(40);
  }
  return false;
}

/**
 * Checks the screen in the given scopes (CSS selectors of its roots). Returns a list of faults,
 * empty when every control is shown or reachable by user scrolling and pressable, and no text is
 * cut off or covered. `inView` names elements (by testID) that must be wholly in view and
 * uncovered as the screen opens, before any scrolling; `ignore` holds selectors of what may lie
 * over the screen for a moment (a toast).
 */
export async function checkScreen(page, { scopes, inView = [], ignore = [] }) {
  const hidden = [];
  for (const testID of inView) {
    const at = await page.evaluate(locate, `[data-testid="${testID}"]`);
    if (!at.shown || at.covered) hidden.push(testID);
  }
  const { controls, faults } = await page.evaluate(inspectScreen, {
    scopes,
    ignore,
    control: CONTROL,
  });
  for (const testID of hidden) faults.push(`${testID} is not in view without scrolling`);
  for (const control of controls) {
    if (control.cut === 'x') {
      faults.push(`${control.name} sticks out across the screen`);
      continue;
    }
    if (control.cut === '' && control.coveredBy) {
      faults.push(`${control.name} is covered by ${control.coveredBy}`);
      continue;
    }
    if (control.cut !== '' && !(await revealByWheel(page, control.index)))
      faults.push(`${control.name} cannot be reached by scrolling, or is covered there`);
  }
  return faults;
}
