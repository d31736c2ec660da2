// Kept pictures of a map, drawn with a margin round the canvas and copied on the frames of a gesture: the
// basemap, drawn once for a zoom, a size and a palette (a copy moved by whole device pixels shows what a
// fresh paint would), and a gesture's picture of the whole scene. While a gesture runs a zoom or a
// part-pixel move stretches a picture until the map settles.
import type { BasemapGeometry } from '../engine/basemap';
import type { CameraView } from '../engine/projection';
import { geoPaintBasemap, type BasemapPalette } from './basemap';

type PictureContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A picture and the camera it was drawn for; its canvas is the camera's plus `margin` device pixels a side. */
export interface MapPicture {
  /** the picture's canvas, kept and drawn again in place for the next camera */
  canvas: OffscreenCanvas | null;
  ctx: PictureContext | null;
  /** the finished picture, rasterised once (`endPicture`); null while drawing */
  image: OffscreenCanvas | ImageBitmap | null;
  w: number; h: number; ratio: number;
  cx: number; cy: number; scale: number;
  margin: number;
}

export interface BasemapLayer extends MapPicture {
  /** what the basemap picture shows besides the camera */
  geometry: BasemapGeometry | null;
  palette: string;
  modern: boolean;
  /** set by each paint: the picture was stretched or moved by part of a pixel, a settled paint is owed */
  approximate: boolean;
  /** set by each paint: the basemap was painted directly, the picture is behind the camera */
  behind: boolean;
  /** while behind: the camera and source of that paint, for drawing the picture later (`drawOwedBasemap`) */
  owedFor: { camera: CameraView; src: BasemapSource } | null;
}

export const MAP_PICTURE = {
  /** layout pixels of map kept beyond each edge, so a pan copies instead of drawing */
  margin: 160,
  /** a gesture stretches a picture at most this far either way before it is drawn again */
  stretch: 3,
} as const;

export function mapPicture(): MapPicture {
  return { canvas: null, ctx: null, image: null, w: 0, h: 0, ratio: 1, cx: 0, cy: 0, scale: 0, margin: 0 };
}

export function basemapLayer(): BasemapLayer {
  return { ...mapPicture(), geometry: null, palette: '', modern: false, approximate: false, behind: false, owedFor: null };
}

/**
 * Makes the picture's canvas ready for a camera at `ratio` and answers its context, set to layout pixels
 * and cleared, with the camera of the whole picture (the same centre, wider by the margin each side);
 * null where no offscreen canvas can be made. An offscreen canvas is no node of the document, so a kept
 * picture never counts as one. The picture's canvas is kept from one drawing to the next: a new one would
 * make its backing store anew and measure every label again.
 */
export function beginPicture(pic: MapPicture, camera: CameraView, ratio: number): { ctx: CanvasRenderingContext2D; camera: CameraView } | null {
  if (typeof OffscreenCanvas !== 'function') return null;
  closeImage(pic);
  const margin = Math.round(MAP_PICTURE.margin * ratio);
  const pw = Math.max(1, Math.round(camera.w * ratio) + 2 * margin);
  const ph = Math.max(1, Math.round(camera.h * ratio) + 2 * margin);
  if (!pic.canvas || !pic.ctx) {
    pic.canvas = new OffscreenCanvas(pw, ph);
    pic.ctx = pic.canvas.getContext('2d');
  } else if (pic.canvas.width !== pw || pic.canvas.height !== ph) {
    // a new size starts the context afresh
    pic.canvas.width = pw;
    pic.canvas.height = ph;
  } else if (typeof pic.ctx.reset === 'function') pic.ctx.reset();
  else pic.canvas.width = pw;
  const ctx = pic.ctx as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  const edge = margin / ratio;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, pw / ratio, ph / ratio);
  Object.assign(pic, { w: camera.w, h: camera.h, ratio, cx: camera.cx, cy: camera.cy, scale: camera.scale, margin });
  // every point lands `margin` device pixels further in than on the canvas
  return { ctx, camera: { ...camera, w: camera.w + 2 * edge, h: camera.h + 2 * edge } };
}

/**
 * Finishes a picture begun with `beginPicture`: its commands are rasterised now (a one-pixel read), so a
 * gesture's first copy draws no recorded commands; the canvas itself is the picture until drawn again.
 */
export function endPicture(pic: MapPicture): void {
  const ctx = pic.ctx;
  if (ctx && typeof ctx.getImageData === 'function') ctx.getImageData(0, 0, 1, 1);
  pic.image = pic.canvas;
}

function closeImage(pic: MapPicture): void {
  if (pic.image && 'close' in pic.image) pic.image.close();
  pic.image = null;
}

/** Lets a picture's pixels go; it answers no place until drawn again (a basemap's owed picture is forgotten too). */
export function releasePicture(pic: MapPicture | BasemapLayer): void {
  closeImage(pic);
  pic.canvas = null;
  pic.ctx = null;
  if ('owedFor' in pic) {
    pic.behind = false;
    pic.owedFor = null;
  }
}

/** Where a picture goes on a canvas for a camera: device position of its corner and its stretch. */
export interface PicturePlace { x: number; y: number; f: number }

/** The picture's place for a camera (nearest world copy); null when it does not cover the canvas or would stretch too far. */
export function picturePlace(pic: MapPicture, camera: CameraView, ratio: number): PicturePlace | null {
  if (!pic.image || pic.ratio !== ratio || pic.w !== camera.w || pic.h !== camera.h) return null;
  const f = camera.scale / pic.scale;
  if (!(f <= MAP_PICTURE.stretch && f >= 1 / MAP_PICTURE.stretch)) return null;
  let dx = pic.cx - camera.cx;
  dx -= 360 * Math.round(dx / 360);
  const cw = camera.w * ratio, ch = camera.h * ratio;
  // the picture's centre sits `margin` in from the canvas's centre
  const x = dx * camera.scale * ratio + cw / 2 - (cw / 2 + pic.margin) * f;
  const y = (pic.cy - camera.cy) * camera.scale * ratio + ch / 2 - (ch / 2 + pic.margin) * f;
  const { width, height } = pic.image;
  if (x > COVER || y > COVER || x + width * f < cw - COVER || y + height * f < ch - COVER) return null;
  return { x, y, f };
}

const COVER = 1e-6;
const whole = (v: number) => Math.abs(v - Math.round(v)) < COVER;

/** True when the place copies the picture pixel for pixel. */
export function placeExact(p: PicturePlace): boolean {
  return p.f === 1 && whole(p.x) && whole(p.y);
}

/**
 * Copies a picture to its place on a context in layout pixels. An exact place covers every device pixel,
 * so its pixels replace the canvas's outright (nothing under them needs drawing or blending). A stretched
 * copy takes the nearest pixel: it lasts only until the gesture settles, and filtering the whole canvas
 * would cost a slow device its frame.
 */
export function copyPicture(ctx: CanvasRenderingContext2D, pic: MapPicture, p: PicturePlace): void {
  const image = pic.image!;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (placeExact(p)) {
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(image, Math.round(p.x), Math.round(p.y));
  } else {
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(image, p.x, p.y, image.width * p.f, image.height * p.f);
  }
  ctx.restore();
}

/** What a basemap is drawn from besides the camera. */
export interface BasemapSource {
  geometry: BasemapGeometry;
  palette: BasemapPalette;
  modern: boolean;
  /** device pixels per layout pixel of the target canvas */
  ratio: number;
}

const paletteKey = (p: BasemapPalette) => `${p.water} ${p.land} ${p.coast} ${p.border} ${p.river}`;

const sameSource = (layer: BasemapLayer, src: BasemapSource) =>
  layer.geometry === src.geometry && layer.modern === src.modern && layer.palette === paletteKey(src.palette);

/**
 * Draws the picture a direct paint left owed, for the camera and source of that paint, whether or not its
 * view is still open; false when none was owed or no offscreen canvas can be made.
 */
export function drawOwedBasemap(layer: BasemapLayer): boolean {
  const owed = layer.owedFor;
  layer.behind = false;
  layer.owedFor = null;
  return !!owed && drawBasemapLayer(layer, owed.camera, owed.src);
}

/** Draws the basemap picture for a camera's zoom, size and centre; false where no offscreen canvas can be made. */
export function drawBasemapLayer(layer: BasemapLayer, camera: CameraView, src: BasemapSource): boolean {
  const begun = beginPicture(layer, camera, src.ratio);
  if (!begun) return false;
  geoPaintBasemap(begun.ctx, begun.camera, src.geometry, src.palette, src.modern);
  endPicture(layer);
  Object.assign(layer, { geometry: src.geometry, palette: paletteKey(src.palette), modern: src.modern });
  return true;
}

/**
 * Copies the basemap picture whole onto a picture being drawn for the same camera, margin and source
 * (`camera` being that picture's own, wider by the margin): the same pixels as painting the basemap
 * there. False, copying nothing, when the basemap picture is not that.
 */
export function copyBasemapInto(ctx: CanvasRenderingContext2D, camera: CameraView, layer: BasemapLayer, src: BasemapSource): boolean {
  const image = layer.image;
  if (!image || layer.behind || layer.ratio !== src.ratio || !sameSource(layer, src)) return false;
  const edge = layer.margin / layer.ratio;
  if (layer.cx !== camera.cx || layer.cy !== camera.cy || layer.scale !== camera.scale
    || layer.w + 2 * edge !== camera.w || layer.h + 2 * edge !== camera.h) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(image, 0, 0);
  ctx.restore();
  return true;
}

/**
 * Paints the basemap for a camera on a context in layout pixels at `src.ratio`: a copy of the picture
 * when that is exact. In a gesture (`moving`) a stretched or part-pixel copy will do while it covers the
 * canvas (`layer.approximate` is then set), else the picture is drawn again for this camera and copied.
 * Otherwise the basemap is painted directly and `layer.behind` set: the picture is the caller's to redraw
 * when it has time (`drawOwedBasemap`).
 */
export function geoPaintBasemapLayer(ctx: CanvasRenderingContext2D, camera: CameraView, layer: BasemapLayer,
  src: BasemapSource, moving: boolean): void {
  layer.approximate = false;
  layer.behind = false;
  layer.owedFor = null;
  let place = sameSource(layer, src) ? picturePlace(layer, camera, src.ratio) : null;
  if (place && !placeExact(place) && !moving) place = null;
  if (!place && moving && drawBasemapLayer(layer, camera, src)) place = picturePlace(layer, camera, src.ratio);
  if (!place) {
    geoPaintBasemap(ctx, camera, src.geometry, src.palette, src.modern);
    layer.behind = true;
    const { w, h, cx, cy, scale } = camera;
    layer.owedFor = { camera: { w, h, cx, cy, scale }, src };
    return;
  }
  layer.approximate = !placeExact(place);
  copyPicture(ctx, layer, place);
}
