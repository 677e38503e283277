/** One rule of a Google Maps style. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Record<string, unknown>[];
}

/** What the web map can show of a Google Maps style: it has no tiles of its own to restyle. */
export interface WebMapStyle {
  readonly backgroundColor?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads Google Maps style JSON text; throws when it is not an array of rules with stylers. */
export function parseMapStyle(json: string): MapStyleRule[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('A map style must be a JSON array of rules');
  value.forEach((rule, i) => {
    if (!isObject(rule) || !Array.isArray(rule.stylers) || !rule.stylers.every(isObject)) {
      throw new Error(`Map style rule ${i} has no list of stylers`);
    }
    for (const key of ['featureType', 'elementType'] as const) {
      if (rule[key] !== undefined && typeof rule[key] !== 'string') {
        throw new Error(`Map style rule ${i} has a ${key} that is not text`);
      }
    }
  });
  return value as MapStyleRule[];
}

// Only plain hex colours reach CSS, so a style file cannot smuggle other CSS in.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function colourOf(rule: MapStyleRule): string | undefined {
  let colour: string | undefined;
  for (const styler of rule.stylers) {
    const c = styler.color;
    if (typeof c === 'string' && HEX_COLOUR.test(c)) colour = c;
  }
  return colour;
}

/** How well a rule describes the ground colour: land beats the catch-all geometry, 0 means not at all. */
function backgroundRank(rule: MapStyleRule): number {
  const feature = rule.featureType ?? 'all';
  const element = rule.elementType ?? 'all';
  const fillsGeometry = element === 'geometry' || element === 'geometry.fill';
  if (feature === 'landscape' && (fillsGeometry || element === 'all')) return 2;
  if (feature === 'all' && fillsGeometry) return 1;
  return 0;
}

/** The parts of a style the web map applies; later rules win over earlier ones of the same rank, as on Google Maps. */
export function webMapStyle(rules: readonly MapStyleRule[]): WebMapStyle {
  let best: { rank: number; colour: string } | undefined;
  for (const rule of rules) {
    const rank = backgroundRank(rule);
    const colour = rank > 0 ? colourOf(rule) : undefined;
    if (colour !== undefined && (best === undefined || rank >= best.rank)) best = { rank, colour };
  }
  return best ? { backgroundColor: best.colour } : {};
}

/** `webMapStyle` of JSON text; throws as `parseMapStyle` does. */
export function readWebMapStyle(json: string): WebMapStyle {
  return webMapStyle(parseMapStyle(json));
}
