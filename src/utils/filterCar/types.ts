// Records of the listing filter engine: the filter tree that buyers edit, the choices its items
// hold, the flattened filter that the listing requests and the tag row use, and the saved form
// of a filter that subscriptions keep on the server.

/** Extra fields that server rows carry along into the entries built from them. */
type ServerRowFields = { [field: string]: unknown };

/** A chosen model of a brand (a server model row with `title` set to its `label`). */
export interface ModelEntry extends ServerRowFields {
  id?: number | string;
  title: string;
  label?: string;
  brandId?: number | string;
}

/** A chosen brand (a server brand row) with the models chosen for it. */
export interface BrandEntry extends ServerRowFields {
  id: number | string;
  title: string;
  label?: string;
  /** The chosen models; may be empty. */
  result?: ModelEntry[];
  /** Present when the entry also serves as the brand's display line. */
  showParams?: ModelEntry[];
}

/** A chosen option of a choice list (a server option row with `title` set to its `label`). */
export interface OptionEntry extends ServerRowFields {
  id?: number | string;
  title: string;
  /** Colour options: the swatch. */
  color?: string;
}

export type AddressType = 'province' | 'city';

/** A chosen place: a province, a city or the whole country (id "all", no `addressType`). */
export interface PlaceEntry extends ServerRowFields {
  title: string;
  id: string;
  addressType?: AddressType;
}

/** The place item's choice. */
export interface PlaceResult {
  /** The province's region code, or "all" for the whole country. */
  parentCode: string;
  areaParams: PlaceEntry[];
}

/** A picked or typed bound; the empty text (or a missing value) means open. */
export type RangeBound = number | string | null;

/** The range item's choice. */
export interface RangeResult extends ServerRowFields {
  minValue?: RangeBound;
  maxValue?: RangeBound;
  /** The configuration it was picked with; absent after a restore. */
  areaConfig?: AreaConfig;
  /** The filter bar's range text (price menu only). */
  showResult?: string;
}

/** A display line of an item: the entries shown as small removable tags. */
export interface DisplayHolder<Entry> {
  title?: string;
  id?: number | string;
  showParams: Entry[];
}

export interface FilterRouter {
  /** The sub-page under pages/index that edits the item. */
  path: string;
  params: Record<string, string>;
}

export type BrandItemName = 'brand';
export type ChoiceItemName =
  | 'carForm'
  | 'carMode'
  | 'carBrakeAssist'
  | 'carStandards'
  | 'carCylinder'
  | 'carPower'
  | 'carTransmissionMode'
  | 'carCoolingMode'
  | 'carColor';
export type RangeItemName =
  'price' | 'mileage' | 'displacement' | 'year' | 'hand' | 'oil' | 'seat' | 'carsize';
export type PlaceItemName = 'address';
export type FilterItemName = BrandItemName | ChoiceItemName | RangeItemName | PlaceItemName;

interface FilterItemBase {
  title: string;
  name: FilterItemName;
  router: FilterRouter;
  /** Group index, written by `findCarParams`. */
  pIndex?: number;
  /** Index inside the group, written by `findCarParams`. */
  cIndex?: number;
}

export interface BrandItem extends FilterItemBase {
  name: BrandItemName;
  isMultis: true;
  isScrollX: true;
  apiParams: { name: 'brandIds'; children: { name: 'modelCodes' } };
  result: BrandEntry[] | null;
  /** One line per chosen brand (a fresh item has one empty line). */
  children: DisplayHolder<ModelEntry>[];
}

export interface ChoiceItem extends FilterItemBase {
  name: ChoiceItemName;
  isScrollX: true;
  apiParams: { name: string };
  result: OptionEntry[] | null;
  children: DisplayHolder<OptionEntry>[];
}

export interface RangeApiParams {
  minName: string;
  maxName: string;
}

export interface RangeItem extends FilterItemBase {
  name: RangeItemName;
  isArea: true;
  apiParams: RangeApiParams;
  result: RangeResult | null;
  /** The range text; the empty text when none. */
  showParams: string;
  areaConfig: { unit: string };
}

export interface PlaceItem extends FilterItemBase {
  name: PlaceItemName;
  isScrollX: true;
  isAddress: true;
  result: PlaceResult | null;
  children: DisplayHolder<PlaceEntry>[];
}

export type FilterItem = BrandItem | ChoiceItem | RangeItem | PlaceItem;

export interface FilterGroup {
  title: string;
  children: FilterItem[];
}

/** The whole filter: three groups of items. */
export type FilterTree = FilterGroup[];

/** Request key to value, as the listing, count and promoted-listing requests take it. */
export type FilterResultData = Record<string, string | number>;

/** One removable filter tag above the results. */
export interface FilterTag extends ServerRowFields {
  title: string;
  /** The request key the tag feeds; a range tag holds its item's `apiParams`. */
  paraName: string | RangeApiParams;
  pIndex: number;
  cIndex: number;
  /** Model tags: the brand's position; option tags: the option's position. */
  dIndex?: number;
  /** Brand tags: the brand's position; model tags: the model's position in its brand. */
  index?: number;
  isMultis?: true;
  isScrollX?: true;
  isAddress?: true;
  isArea?: true;
}

/** A decomposed filter. */
export interface CarFilter {
  resultData: FilterResultData;
  showDataArray: FilterTag[];
  /** The tree that was decomposed: the same object, not a copy. */
  originFilterData: FilterTree;
}

/** One entry of a saved filter (`conditionList`). */
export interface SavedCondition {
  key: string;
  /** The text shown for the condition. */
  name?: string;
  /** Models: the brand id; options: the empty text (the home shortcuts carry "Array"). */
  type?: string | number;
  value?: string | number | null;
}

/** The range picker's configuration of one range item. */
export interface AreaConfig {
  /** "-" (open) followed by the values. */
  min_picker: (number | '-')[];
  /** The values followed by "-" (open). */
  max_picker: (number | '-')[];
  unit: string;
  /** A lower bound not below the upper bound makes both equal. */
  isTest: boolean;
  /** A typed bound is cut to its whole-number part on blur. */
  isFloat: boolean;
  input: { type: 'number'; placeholder: [string, string] };
}
