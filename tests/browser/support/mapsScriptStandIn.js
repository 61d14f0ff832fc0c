// A stand-in for Google's Maps JavaScript API script, served by the browser tests in place of
// https://maps.googleapis.com/maps/api/js (the machine has no network). It holds just what the web
// map uses: the importLibrary bootstrap, Map with camera moves and events, advanced markers as DOM
// elements (focusable buttons named by their title once clickable, as Google's are) and InfoWindow.
// Tiles are a plain drawn ground. Tests can read the maps it made from `window.__mapsStandIn`, and
// make libraries fail to load by naming them in `window.__mapsStandInBroken` before it runs.
(() => {
  'use strict';

  // Width in pixels of the whole world at zoom 0. It doubles with each zoom level, so zoom 3 gives
  // 256 * 8 = 2048.
  const TILE = 256;
  // The latitude at which the projected world becomes a square. Nearer the poles the logarithm in
  // toWorld grows without bound, so latitudes are clamped to this.
  const MAX_LATITUDE = 85.05112878;
  // currentScript is set only while the script itself runs, so it has to be read here and not in a
  // later callback.
  const script = document.currentScript;
  const params = new URL(script ? script.src : location.href).searchParams;

  const google = (window.google = window.google || {});
  const maps = (google.maps = google.maps || {});
  // Each map adds itself here when constructed and none is taken out, so a test sees them in order
  // of creation.
  const registry = { maps: [], key: params.get('key'), libraries: params.get('libraries') };
  window.__mapsStandIn = registry;

  // ---- events -------------------------------------------------------------------------------

  const listenersOf = new WeakMap();

  // Creates the missing map or set on demand, so callers can add, delete or loop without a check.
  // The WeakMap lets an instance's listeners go when the instance itself is no longer used.
  function listeners(instance, name) {
    let byName = listenersOf.get(instance);
    if (!byName) listenersOf.set(instance, (byName = new Map()));
    if (!byName.has(name)) byName.set(name, new Set());
    return byName.get(name);
  }

  const event = {
    addListener(instance, name, handler) {
      // A fresh entry for each call lets the same function be registered twice, with each handle
      // removing only its own registration.
      const entry = { handler };
      listeners(instance, name).add(entry);
      return { remove: () => listeners(instance, name).delete(entry) };
    },
    addListenerOnce(instance, name, handler) {
      const listener = event.addListener(instance, name, (...args) => {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        handler(...args);
      });
      return listener;
    },
    removeListener(listener) {
      listener.remove();
    },
    clearInstanceListeners(instance) {
      listenersOf.delete(instance);
    },
    trigger(instance, name, ...args) {
      // Loops over a copy, because handlers may add or remove listeners as they run. One added now
      // waits for the next trigger, and one removed now is still called this time.
      for (const entry of [...listeners(instance, name)]) entry.handler.apply(instance, args);
    },
    addDomListener(element, name, handler) {
      element.addEventListener(name, handler);
      return { remove: () => element.removeEventListener(name, handler) };
    },
  };

  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
    /**
     * Shares the underscored fields of the subclasses, so get('zoom') on a map reads its current
     * _zoom. Storing a value here fires no event.
     */
    set(key, value) {
      this[`_${key}`] = value;
    }
    get(key) {
      return this[`_${key}`];
    }
  }

  // ---- geometry -----------------------------------------------------------------------------

  class LatLng {
    constructor(lat, lng) {
      const literal = typeof lat === 'object' ? lat : { lat, lng };
      this._lat = Number(literal.lat);
      this._lng = Number(literal.lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    equals(other) {
      return !!other && other.lat() === this._lat && other.lng() === this._lng;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
    toString() {
      return `(${this._lat}, ${this._lng})`;
    }
  }

  // Turns each accepted form into a LatLng: an instance is returned as it is, the string
  // "48.1,11.5" is split at the comma, and an object may hold lat and lng as numbers or as
  // methods.
  function toLatLng(value) {
    if (value instanceof LatLng) return value;
    if (typeof value === 'string') {
      const [lat, lng] = value.split(',').map(Number);
      return new LatLng(lat, lng);
    }
    return new LatLng(
      typeof value.lat === 'function' ? value.lat() : value.lat,
      typeof value.lng === 'function' ? value.lng() : value.lng,
    );
  }

  class LatLngBounds {
    constructor(southWest, northEast) {
      // A literal with north, south, east and west arrives as the only argument; otherwise the
      // arguments are corners. One corner alone makes a box of no size, and no argument leaves
      // both corners null, so getCenter, contains and toJSON need at least one.
      if (southWest && 'north' in southWest) {
        this._sw = new LatLng(southWest.south, southWest.west);
        this._ne = new LatLng(southWest.north, southWest.east);
      } else {
        this._sw = southWest ? toLatLng(southWest) : null;
        this._ne = northEast ? toLatLng(northEast) : this._sw;
      }
    }
    getSouthWest() {
      return this._sw;
    }
    getNorthEast() {
      return this._ne;
    }
    getCenter() {
      return new LatLng((this._sw.lat() + this._ne.lat()) / 2, (this._sw.lng() + this._ne.lng()) / 2);
    }
    contains(point) {
      const p = toLatLng(point);
      const west = this._sw.lng();
      const east = this._ne.lng();
      // When west is greater than east, the box crosses the 180 degree meridian: from 170 to -170
      // it contains 175 and -175 but not 0.
      const inLng = west <= east ? p.lng() >= west && p.lng() <= east : p.lng() >= west || p.lng() <= east;
      return p.lat() >= this._sw.lat() && p.lat() <= this._ne.lat() && inLng;
    }
    toJSON() {
      return { south: this._sw.lat(), west: this._sw.lng(), north: this._ne.lat(), east: this._ne.lng() };
    }
  }

  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  }

  // Projects to Web Mercator pixels, with x growing eastwards and y growing southwards from the
  // top left of the world. Latitude 0, longitude 0 at zoom 0 gives x 128, y 128.
  function toWorld(lat, lng, zoom) {
    const size = TILE * 2 ** zoom;
    const sin = Math.sin((Math.min(Math.max(lat, -MAX_LATITUDE), MAX_LATITUDE) * Math.PI) / 180);
    return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
  }

  function fromWorld(x, y, zoom) {
    const size = TILE * 2 ** zoom;
    // The remainder in JavaScript keeps the sign, hence the added 360 and the second remainder. At
    // zoom 0, x = -10 is -14.0625 degrees, becomes 345.9375 and ends as longitude 165.9375, so a
    // map dragged past the edge wraps round.
    const lng = (((((x / size) * 360) % 360) + 360) % 360) - 180;
    const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
    return new LatLng(lat, lng);
  }

  // ---- map ----------------------------------------------------------------------------------

  const CAMERA_KEYS = ['center', 'zoom', 'heading', 'tilt'];

  class StandInMap extends MVCObject {
    constructor(div, options = {}) {
      super();
      this._div = div;
      // The camera fields need values before setOptions runs, since moveCamera compares against
      // them. Options equal to these defaults therefore count as no change.
      this._center = new LatLng(0, 0);
      this._zoom = 0;
      this._heading = 0;
      this._tilt = 0;
      this._options = {};
      // Markers and info windows put themselves in these sets and take themselves out; _draw
      // places again whatever is in them.
      this._markers = new Set();
      this._windows = new Set();

      this._root = document.createElement('div');
      // settledMap in mapsStandIn.ts waits for the element with this attribute to become visible.
      this._root.setAttribute('data-maps-stand-in', '');
      Object.assign(this._root.style, {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        touchAction: 'none',
        background: '#E5E3DF',
        backgroundImage:
          'linear-gradient(rgba(120,120,120,0.18) 1px, transparent 1px), linear-gradient(90deg, rgba(120,120,120,0.18) 1px, transparent 1px)',
      });
      this._markerPane = document.createElement('div');
      this._floatPane = document.createElement('div');
      // Each pane stacks its own markers, as Google's do, so a marker's z-index orders it within its pane.
      for (const pane of [this._markerPane, this._floatPane]) {
        // The panes have no size, so a press on bare ground hits the root, as the gesture code
        // requires, and their children are placed from the map's top left corner. The float pane
        // comes later in the document, so windows paint above markers.
        Object.assign(pane.style, { position: 'absolute', left: '0', top: '0', width: '0', height: '0', zIndex: '0' });
        this._root.append(pane);
      }
      // The root is positioned absolutely, so in a static div it would fill some outer element
      // instead.
      if (getComputedStyle(div).position === 'static') div.style.position = 'relative';
      div.append(this._root);

      this._listenForGestures();
      // The observer also reports once when it starts on an element that has a size, so the map
      // reaches its first idle even when the options leave the camera at its defaults.
      new ResizeObserver(() => this._changed(['bounds'])).observe(this._root);

      registry.maps.push(this);
      // Has to follow the panes and sets above, because a camera change draws at once and reads
      // them.
      this.setOptions(options);
      // Deferred, so that code which has just constructed the map can still add its listener in
      // time.
      setTimeout(() => event.trigger(this, 'tilesloaded'), 0);
    }

    // camera

    getDiv() {
      return this._div;
    }
    getCenter() {
      return this._center;
    }
    getZoom() {
      return this._zoom;
    }
    getHeading() {
      return this._heading;
    }
    getTilt() {
      return this._tilt;
    }
    getMapTypeId() {
      return this._options.mapTypeId || 'roadmap';
    }
    getOptions() {
      return { ...this._options };
    }
    getBounds() {
      // As Google's, the map has no bounds until it has laid out its first view.
      if (!this._laidOut) return undefined;
      const { width, height } = this._size();
      const c = toWorld(this._center.lat(), this._center.lng(), this._zoom);
      // Half the view on each side of the center, in world pixels. As y grows southwards, the
      // south-west corner adds half the height and the north-east one subtracts it.
      const sw = fromWorld(c.x - width / 2, c.y + height / 2, this._zoom);
      const ne = fromWorld(c.x + width / 2, c.y - height / 2, this._zoom);
      return new LatLngBounds(sw, ne);
    }
    setCenter(center) {
      this.moveCamera({ center });
    }
    panTo(center) {
      this.moveCamera({ center });
    }
    setZoom(zoom) {
      this.moveCamera({ zoom });
    }
    setHeading(heading) {
      this.moveCamera({ heading });
    }
    setTilt(tilt) {
      this.moveCamera({ tilt });
    }
    fitBounds(bounds) {
      const b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
      this.moveCamera({ center: b.getCenter() });
    }
    /**
     * The one route by which the setters, the options and dragging move the camera. All new values
     * are stored before any event fires, so a handler for zoom_changed already sees the new
     * center. Values equal to the current ones are dropped, and when nothing is left there is no
     * redraw and no idle.
     */
    moveCamera(camera) {
      const changed = [];
      if (camera.center !== undefined && camera.center !== null) {
        const center = toLatLng(camera.center);
        if (!center.equals(this._center)) {
          this._center = center;
          changed.push('center');
        }
      }
      for (const key of ['zoom', 'heading', 'tilt']) {
        if (typeof camera[key] === 'number' && camera[key] !== this[`_${key}`]) {
          this[`_${key}`] = camera[key];
          changed.push(key);
        }
      }
      if (changed.length > 0) this._changed(changed);
    }
    /**
     * Camera keys are gathered into one moveCamera call, so center and zoom given together cause a
     * single redraw. The other keys are merged, and options set earlier stay.
     */
    setOptions(options = {}) {
      const camera = {};
      for (const [key, value] of Object.entries(options)) {
        if (CAMERA_KEYS.includes(key)) camera[key] = value;
        else this._options[key] = value;
      }
      this.moveCamera(camera);
    }

    // drawing

    _size() {
      return { width: this._root.clientWidth, height: this._root.clientHeight };
    }
    /**
     * Pixels from the map's top left corner. At zoom 1 the world is 512 wide, so with the center
     * at longitude 0 (x 256) and a map 400 wide, longitude 90 (x 384) lands at 200 + 384 - 256 =
     * 328.
     */
    _pixelOf(position) {
      const { width, height } = this._size();
      const c = toWorld(this._center.lat(), this._center.lng(), this._zoom);
      const p = toWorld(position.lat(), position.lng(), this._zoom);
      return { x: width / 2 + p.x - c.x, y: height / 2 + p.y - c.y };
    }
    /**
     * The inverse of _pixelOf, used to give clicks their position.
     */
    _latLngAt(x, y) {
      const { width, height } = this._size();
      const c = toWorld(this._center.lat(), this._center.lng(), this._zoom);
      return fromWorld(c.x + x - width / 2, c.y + y - height / 2, this._zoom);
    }
    _draw() {
      const c = toWorld(this._center.lat(), this._center.lng(), this._zoom);
      // The grid repeats every 64 pixels, so the remainder is enough to make it slide with the
      // ground: a center at x 130 shifts it by -2px.
      this._root.style.backgroundPosition = `${-c.x % 64}px ${-c.y % 64}px`;
      this._root.style.backgroundSize = '64px 64px';
      for (const marker of this._markers) marker._place();
      for (const window of this._windows) window._place();
    }
    /**
     * Draws first, so that handlers find markers and windows already in their new places. The key
     * bounds gets no event in the loop, because bounds_changed follows every change anyway.
     */
    _changed(keys) {
      this._draw();
      for (const key of keys) if (key !== 'bounds') event.trigger(this, `${key}_changed`);
      event.trigger(this, 'bounds_changed');
      // Restarting the timer merges a run of changes into one idle. The laid-out flag is set just
      // before that event, so getBounds answers inside the first idle handler but not in the
      // bounds_changed handlers before it.
      clearTimeout(this._idleTimer);
      this._idleTimer = setTimeout(() => {
        this._laidOut = true;
        event.trigger(this, 'idle');
      }, 0);
    }

    _listenForGestures() {
      let drag = null;
      this._root.addEventListener('pointerdown', (e) => {
        if (e.target !== this._root) return;
        // Keeps the center from the start of the press. Each move is measured from there and not
        // from the last move, so rounding does not add up.
        drag = { x: e.clientX, y: e.clientY, moved: false, center: this._center };
        // With the pointer captured, moves and the release still arrive after it leaves the map.
        this._root.setPointerCapture(e.pointerId);
      });
      this._root.addEventListener('pointermove', (e) => {
        if (!drag) return;
        const dx = e.clientX - drag.x;
        const dy = e.clientY - drag.y;
        // Until the two distances add up to 4 pixels the press can still end as a click: 2 across
        // and 1 down stays a click, 2 and 2 begins a drag.
        if (!drag.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
        if (!drag.moved) event.trigger(this, 'dragstart');
        drag.moved = true;
        const c = toWorld(drag.center.lat(), drag.center.lng(), this._zoom);
        // Subtracted because the ground follows the pointer: dragging 50 pixels to the right moves
        // the center 50 pixels west.
        this.moveCamera({ center: fromWorld(c.x - dx, c.y - dy, this._zoom) });
        event.trigger(this, 'drag');
      });
      this._root.addEventListener('pointerup', (e) => {
        if (!drag) return;
        const wasDrag = drag.moved;
        drag = null;
        if (wasDrag) {
          event.trigger(this, 'dragend');
          return;
        }
        // Pointer coordinates count from the browser window, while _latLngAt expects them from the
        // map's own corner.
        const rect = this._root.getBoundingClientRect();
        const latLng = this._latLngAt(e.clientX - rect.left, e.clientY - rect.top);
        event.trigger(this, 'click', { latLng, domEvent: e, stop() {} });
      });
    }
  }

  // ---- markers ------------------------------------------------------------------------------

  function defaultPin() {
    // Builds a new element on each call, since a DOM node can have only one parent and several
    // markers may show the default pin.
    const pin = document.createElement('div');
    Object.assign(pin.style, {
      width: '26px',
      height: '37px',
      borderRadius: '13px 13px 13px 0',
      transform: 'rotate(-45deg) scale(0.7)',
      background: '#EA4335',
    });
    return pin;
  }

  class AdvancedMarkerElement extends HTMLElement {
    /**
     * Markers have to be made with new: the constructor adds a child and a style, which
     * document.createElement does not accept from a custom element.
     */
    constructor(options = {}) {
      super();
      this._map = null;
      this._position = null;
      this._content = defaultPin();
      this._clickable = false;
      this.style.position = 'absolute';
      this.append(this._content);
      this.addEventListener('click', (e) => {
        e.stopPropagation();
        // This event does not bubble, so only listeners on the marker itself hear it.
        if (this._clickable) this.dispatchEvent(new Event('gmp-click'));
      });
      // The browser turns Enter and Space into clicks for real buttons but not for an element that
      // merely has the role. Preventing the default keeps Space from scrolling the page.
      this.addEventListener('keydown', (e) => {
        if (!this._clickable || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        this.dispatchEvent(new Event('gmp-click'));
      });
      this.addEventListener('pointerdown', (e) => e.stopPropagation());
      // Runs the setters below, so it must come after the private fields have their defaults. The
      // order of map and position in the options does not matter, because _place waits until both
      // are there.
      Object.assign(this, options);
    }

    get map() {
      return this._map;
    }
    /**
     * Leaves the old map's set before joining the new one, so just one map places the marker. A
     * null or undefined map takes it out of the page but keeps its position for a later map.
     */
    set map(map) {
      if (this._map === map) return;
      if (this._map) this._map._markers.delete(this);
      this._map = map || null;
      if (this._map) {
        this._map._markers.add(this);
        this._map._markerPane.append(this);
        this._place();
      } else {
        this.remove();
      }
    }
    get position() {
      return this._position ? this._position.toJSON() : null;
    }
    set position(position) {
      this._position = position ? toLatLng(position) : null;
      this._place();
    }
    /**
     * Kept as aria-label, which gives the marker its accessible name. This accessor hides the
     * built-in title property, so no native tooltip appears.
     */
    get title() {
      return this.getAttribute('aria-label') || '';
    }
    set title(title) {
      if (title) this.setAttribute('aria-label', title);
      else this.removeAttribute('aria-label');
    }
    get content() {
      return this._content;
    }
    set content(content) {
      // The old content goes first, so the marker holds one content element at a time; an empty
      // value brings back the default pin.
      this._content?.remove();
      this._content = content || defaultPin();
      this.append(this._content);
    }
    get gmpClickable() {
      return this._clickable;
    }
    set gmpClickable(clickable) {
      this._clickable = !!clickable;
      if (this._clickable) {
        this.setAttribute('role', 'button');
        this.tabIndex = 0;
        this.style.cursor = 'pointer';
      } else {
        this.removeAttribute('role');
        this.removeAttribute('tabindex');
      }
    }
    get zIndex() {
      return Number(this.style.zIndex) || null;
    }
    set zIndex(zIndex) {
      // The loose comparison clears the style for both null and undefined, while 0 is still
      // written.
      this.style.zIndex = zIndex == null ? '' : String(zIndex);
    }
    get anchorLeft() {
      return this._anchorLeft;
    }
    set anchorLeft(value) {
      this._anchorLeft = value;
      this._place();
    }
    get anchorTop() {
      return this._anchorTop;
    }
    set anchorTop(value) {
      this._anchorTop = value;
      this._place();
    }
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }

    /**
     * By default the marker's bottom center sits on its position, since the percentages refer to
     * its own size. A pin 26 by 37 pixels at x 200, y 150 covers 187 to 213 across and 113 to 150
     * down.
     */
    _place() {
      if (!this._map || !this._position) return;
      const { x, y } = this._map._pixelOf(this._position);
      this.style.left = `${x}px`;
      this.style.top = `${y}px`;
      this.style.transform = `translate(${this._anchorLeft || '-50%'}, ${this._anchorTop || '-100%'})`;
    }
  }
  // define throws when the name is already taken, and constructing a marker throws until the class
  // is registered.
  if (!customElements.get('gmp-advanced-marker')) customElements.define('gmp-advanced-marker', AdvancedMarkerElement);

  class PinElement {
    constructor() {
      this.element = defaultPin();
    }
  }

  // ---- info window --------------------------------------------------------------------------

  class InfoWindow extends MVCObject {
    constructor(options = {}) {
      super();
      this._options = {};
      // The box is built once and is in the page only while the window is open, so content and
      // options can be set before opening.
      this._box = document.createElement('div');
      this._box.setAttribute('data-maps-stand-in-window', '');
      Object.assign(this._box.style, {
        position: 'absolute',
        transform: 'translate(-50%, -100%)',
        background: '#FFFFFF',
        borderRadius: '8px',
        padding: '8px',
        boxShadow: '0 2px 7px 1px rgba(0,0,0,0.3)',
        font: '13px Roboto, Arial, sans-serif',
        whiteSpace: 'nowrap',
      });
      this._header = document.createElement('div');
      this._body = document.createElement('div');
      this._box.append(this._header, this._body);
      for (const name of ['click', 'pointerdown']) this._box.addEventListener(name, (e) => e.stopPropagation());
      this.setOptions(options);
    }
    setContent(content) {
      this._body.replaceChildren();
      // A node is moved here, not copied, so it leaves its former parent. Anything else is shown
      // as plain text, with markup in a string left unparsed, and null or undefined leaves the
      // body empty.
      if (content instanceof Node) this._body.append(content);
      else if (content != null) this._body.textContent = String(content);
    }
    getContent() {
      return this._body.firstChild;
    }
    setOptions(options = {}) {
      Object.assign(this._options, options);
      // Content is touched only when the key is given, so changing another option keeps it. The
      // header below is rebuilt each time, which lets headerDisabled be switched and keeps close
      // buttons from piling up.
      if ('content' in options) this.setContent(options.content);
      this._header.replaceChildren();
      if (!this._options.headerDisabled) {
        const close = document.createElement('button');
        close.type = 'button';
        close.setAttribute('aria-label', 'Close');
        close.textContent = '×';
        close.addEventListener('click', () => {
          // Fires while the window is still open; listeners then hear close from the call below.
          event.trigger(this, 'closeclick');
          this.close();
        });
        this._header.append(close);
      }
      this._place();
    }
    open(options = {}) {
      // Accepts the map itself or an object with map and anchor. Without a map, the anchor's own
      // map is used, and if that is missing too, nothing opens.
      const opts = options instanceof StandInMap ? { map: options } : options;
      const map = opts.map || (opts.anchor && opts.anchor.map);
      if (!map) return;
      // Takes the box off the map it was on. Opening a window that is already open therefore fires
      // close and then visible.
      this.close();
      this._map = map;
      this._anchor = opts.anchor || null;
      map._windows.add(this);
      map._floatPane.append(this._box);
      this._place();
      event.trigger(this, 'visible');
    }
    close() {
      // Closing a closed window fires nothing. The map is cleared before the event, so a handler
      // that calls close again does not loop.
      if (!this._map) return;
      this._map._windows.delete(this);
      this._box.remove();
      this._map = null;
      event.trigger(this, 'close');
    }
    set(key, value) {
      if (key === 'anchor') this._anchor = value;
      super.set(key, value);
    }
    _place() {
      if (!this._map) return;
      const anchor = this._anchor;
      // An anchor takes precedence over the position option, even when both are set.
      const position = anchor ? anchor._position : this._options.position && toLatLng(this._options.position);
      if (!position) return;
      const { x, y } = this._map._pixelOf(position);
      // Leaves a gap of 8 pixels above the anchor. With an anchor at y 150 and 37 high, top
      // becomes 105, and the box's own upward shift puts its bottom edge there, while the marker
      // starts at 113.
      const lift = anchor ? anchor.getBoundingClientRect().height : 0;
      const offset = this._options.pixelOffset || { width: 0, height: 0 };
      this._box.style.left = `${x + offset.width}px`;
      this._box.style.top = `${y - lift - 8 + offset.height}px`;
    }
  }

  class Settings {
    static getInstance() {
      Settings._instance = Settings._instance || new Settings();
      return Settings._instance;
    }
  }

  // ---- libraries ----------------------------------------------------------------------------

  const libraries = {
    core: { LatLng, LatLngBounds, Size, Point, MVCObject, Settings, event },
    maps: { Map: StandInMap, InfoWindow },
    marker: { AdvancedMarkerElement, PinElement },
  };

  // The same classes are reachable directly on google.maps and through importLibrary, so
  // instanceof checks hold whichever way a page got them.
  Object.assign(maps, libraries.core, libraries.maps, {
    marker: libraries.marker,
    version: '3.62.0',
    // The list of broken libraries is read on each call, and a name on it is rejected just like an
    // unknown one.
    importLibrary: (name) =>
      name in libraries && !(window.__mapsStandInBroken || []).includes(name)
        ? Promise.resolve(libraries[name])
        : Promise.reject(new Error(`The stand-in has no library "${name}".`)),
  });

  // Comes last, because the callback may use google.maps straight away. A dotted name is followed
  // from window, so "app.ready" finds window.app.ready, and a missing step ends in undefined and
  // no call.
  const callback = params.get('callback');
  if (callback) {
    const fn = callback.split('.').reduce((owner, key) => (owner ? owner[key] : undefined), window);
    if (typeof fn === 'function') fn();
  }
})();
