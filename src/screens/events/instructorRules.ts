import type { Instructor, Location, Region, SubRegion } from '@/api/events';
import { recordsOf, textOf } from '@/api/records';

export const START_REGION = '1';
export const START_SUB_REGION = '1';
export const START_LOCATION = 'BOSTON';

export type DirectoryId = string | number | undefined;

/**
 * The sub-regions of the selected region and the countries of the selected sub-region, or null when the
 * lists should stay as they are. The region selection is read as a position (1 is the first region of the
 * reply); sub-region ids are compared exactly as the service sent them, so "1" is not 1.
 */
export function subRegionsAndCountries(
  regions: readonly Region[],
  regionSelection: DirectoryId,
  subRegionSelection: DirectoryId,
): { subRegions: SubRegion[]; countries: Location[] } | null {
  const position =
    typeof regionSelection === 'number' ? regionSelection : Number(textOf(regionSelection).trim() || NaN);
  if (!Number.isInteger(position) || position < 1 || position > regions.length) return null;
  const region = regions[position - 1];
  if (!Array.isArray(region?.sub_region)) return null;
  const subRegions = recordsOf<SubRegion>(region.sub_region);
  const selected = subRegions.find((s) => s.id === subRegionSelection);
  return { subRegions, countries: recordsOf<Location>(selected?.locaiton) };
}

/** The name of an instructor: `full_name`, else the name parts joined by a blank (empty parts left out). */
export function instructorName(instructor: Instructor | undefined): string {
  const full = textOf(instructor?.full_name);
  if (full.trim() !== '') return full;
  return [textOf(instructor?.first_name), textOf(instructor?.last_name)].filter((p) => p.trim() !== '').join(' ');
}

/** The name on an instructor card, which is never blank. */
export function instructorCardName(instructor: Instructor): string {
  return instructorName(instructor) || 'Lumora Instructor';
}

/** A contact text, or the placeholder when it is empty. */
export function contactText(value: unknown, placeholder: string): string {
  const text = textOf(value);
  return text.trim() === '' ? placeholder : text;
}

/** The about text as shown: only these three entities are replaced; everything else stays as written. */
export function replaceAboutEntities(text: string): string {
  return text.replaceAll('&nbsp;', ' ').replaceAll('&#39;', "'").replaceAll('&gt;', '>');
}

/** The two address lines of an instructor, each only when it is not empty. */
export function addressLines(instructor: Instructor | undefined): string[] {
  return [textOf(instructor?.location), textOf(instructor?.sub_region)].filter((line) => line.trim() !== '');
}

/** What the instructors tab has chosen and the lists that follow from it. */
export interface DirectoryState {
  regionList: Region[];
  regionValue: DirectoryId;
  subRegionList: SubRegion[];
  subRegionValue: DirectoryId;
  countryList: Location[];
  /** The `country_name` whose instructors are listed. */
  location: string;
}

export type DirectoryAction =
  | { type: 'regionsLoaded'; regions: Region[] }
  | { type: 'selectRegion'; value: DirectoryId }
  | { type: 'selectSubRegion'; value: DirectoryId }
  | { type: 'selectLocation'; value: string }
  | { type: 'reset' };

export const initialDirectoryState: DirectoryState = {
  regionList: [],
  regionValue: START_REGION,
  subRegionList: [],
  subRegionValue: START_SUB_REGION,
  countryList: [],
  location: START_LOCATION,
};

function withLists(state: DirectoryState): DirectoryState {
  const lists = subRegionsAndCountries(state.regionList, state.regionValue, state.subRegionValue);
  return lists ? { ...state, subRegionList: lists.subRegions, countryList: lists.countries } : state;
}

/**
 * The sub-region and country lists follow a new region list or a new sub-region at once; a new region
 * only once its region list has arrived again. Choosing what is already chosen changes nothing.
 */
export function directoryReducer(state: DirectoryState, action: DirectoryAction): DirectoryState {
  switch (action.type) {
    case 'regionsLoaded':
      return withLists({ ...state, regionList: action.regions });
    case 'selectRegion':
      return action.value === state.regionValue ? state : { ...state, regionValue: action.value };
    case 'selectSubRegion':
      return action.value === state.subRegionValue ? state : withLists({ ...state, subRegionValue: action.value });
    case 'selectLocation':
      return action.value === state.location ? state : { ...state, location: action.value };
    case 'reset': {
      const next = { ...state, regionValue: START_REGION, location: START_LOCATION };
      return state.subRegionValue === START_SUB_REGION
        ? next
        : withLists({ ...next, subRegionValue: START_SUB_REGION });
    }
  }
}
