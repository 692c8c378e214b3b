// Tables of the buyer's side: brands, models and versions, merchants, listings, collections,
// subscriptions, reports, the home's pictures and the information articles.
// Joined into the stand-in's schema, so a reset rebuilds them with everything else.
export const LISTINGS_SCHEMA_SQL = `
CREATE TABLE brands (
  brandId INTEGER PRIMARY KEY,
  brandName TEXT NOT NULL,
  -- index letter of the brand pages ("A"–"Z")
  initial TEXT NOT NULL,
  imagePath TEXT NOT NULL DEFAULT '',
  isHot INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE models (
  modelId INTEGER PRIMARY KEY,
  brandId INTEGER NOT NULL REFERENCES brands (brandId),
  -- what the filter's "modelCodes" and a listing's "modelCode" carry; unique within a brand
  modelName TEXT NOT NULL,
  groupName TEXT NOT NULL DEFAULT '',
  imagePath TEXT NOT NULL DEFAULT '',
  UNIQUE (brandId, modelName)
);

-- One version of a model (a listing's "modelId" is its cateId). The filter facts are plain columns;
-- "specGroups" holds the ten parameter groups as the detail page reads them.
CREATE TABLE motor_categories (
  cateId INTEGER PRIMARY KEY,
  brandId INTEGER NOT NULL REFERENCES brands (brandId),
  modelId INTEGER NOT NULL REFERENCES models (modelId),
  modelName TEXT NOT NULL,
  cateYearName TEXT NOT NULL,
  cateVersion TEXT NOT NULL,
  carName TEXT NOT NULL,
  brandModel TEXT NOT NULL,
  saleStatus TEXT NOT NULL DEFAULT '',
  cateName TEXT NOT NULL,
  displacement REAL,
  abs TEXT NOT NULL DEFAULT '',
  standard TEXT NOT NULL DEFAULT '',
  cylinder TEXT NOT NULL DEFAULT '',
  energyType TEXT NOT NULL DEFAULT '',
  transmissionMode TEXT NOT NULL DEFAULT '',
  coolingMode TEXT NOT NULL DEFAULT '',
  oilCapacity REAL,
  seatHeight REAL,
  curbWeight REAL,
  specGroups TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX motor_categories_model ON motor_categories (modelId);

-- The labels of the filter pages' option lists; counts come from the listings on sale.
CREATE TABLE filter_options (
  id INTEGER PRIMARY KEY,
  optionType TEXT NOT NULL,
  label TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE merchants (
  merchId INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  merchName TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  shopImg TEXT NOT NULL DEFAULT '',
  environmentImg TEXT NOT NULL DEFAULT '',
  shopVideo TEXT NOT NULL DEFAULT '',
  contactPhone TEXT NOT NULL DEFAULT '',
  fixedPhone TEXT NOT NULL DEFAULT '',
  -- private documents: shown to the owner only
  busiLicense TEXT NOT NULL DEFAULT '',
  identityFrontImage TEXT NOT NULL DEFAULT '',
  identityBackImage TEXT NOT NULL DEFAULT '',
  auditStatus TEXT NOT NULL DEFAULT 'W' CHECK (auditStatus IN ('W', 'Y', 'N')),
  rejectReason TEXT NOT NULL DEFAULT '',
  createdAt INTEGER NOT NULL,
  updatedAt INTEGER NOT NULL
);
CREATE INDEX merchants_user ON merchants (userId);

-- "carAttribute" is the vehicle record as the forms post it; the facts the filters and sorts use
-- are read out of it by generated columns, so it stays the one source.
CREATE TABLE listings (
  invitId INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  merchId INTEGER,
  brand TEXT NOT NULL DEFAULT '',
  brandId INTEGER,
  modelCode TEXT NOT NULL DEFAULT '',
  modelId INTEGER,
  invitTitle TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  contactPhone TEXT NOT NULL DEFAULT '',
  telMe TEXT NOT NULL DEFAULT 'Y',
  motorResource TEXT NOT NULL,
  changePrice REAL,
  cardConsignment INTEGER NOT NULL DEFAULT 2,
  carAttribute TEXT NOT NULL DEFAULT '{}',
  auditStatus TEXT NOT NULL DEFAULT 'W' CHECK (auditStatus IN ('W', 'Y', 'N')),
  auditReason TEXT NOT NULL DEFAULT '',
  invitStatus INTEGER NOT NULL DEFAULT 1,
  offReason TEXT NOT NULL DEFAULT '',
  delStatus INTEGER NOT NULL DEFAULT 0,
  cardId INTEGER,
  cardStatus INTEGER NOT NULL DEFAULT 0,
  cardStartTime TEXT NOT NULL DEFAULT '',
  cardEndTime TEXT NOT NULL DEFAULT '',
  exposureTotal INTEGER NOT NULL DEFAULT 0,
  browsingTotal INTEGER NOT NULL DEFAULT 0,
  consultTotal INTEGER NOT NULL DEFAULT 0,
  callTotal INTEGER NOT NULL DEFAULT 0,
  isHot INTEGER NOT NULL DEFAULT 0,
  createdAt INTEGER NOT NULL,
  updatedAt INTEGER NOT NULL,
  mileage REAL GENERATED ALWAYS AS (json_extract(carAttribute, '$.mileage')) VIRTUAL,
  licensingStatus TEXT GENERATED ALWAYS AS (json_extract(carAttribute, '$.licensingStatus')) VIRTUAL,
  licenseTime TEXT GENERATED ALWAYS AS (json_extract(carAttribute, '$.licenseTime')) VIRTUAL,
  transfer REAL GENERATED ALWAYS AS (json_extract(carAttribute, '$.transfer')) VIRTUAL,
  color TEXT GENERATED ALWAYS AS (json_extract(carAttribute, '$.color')) VIRTUAL,
  carImage TEXT GENERATED ALWAYS AS (json_extract(carAttribute, '$.carImage')) VIRTUAL
);
CREATE INDEX listings_user ON listings (userId);
CREATE INDEX listings_merchant ON listings (merchId);

CREATE TABLE collections (
  userId INTEGER NOT NULL,
  invitId INTEGER NOT NULL REFERENCES listings (invitId),
  priceAtCollect REAL,
  createdAt INTEGER NOT NULL,
  PRIMARY KEY (userId, invitId)
);

-- Notices name a subscription by its id, so a deleted one's id is never given out again.
CREATE TABLE subscriptions (
  recordId INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL,
  subName TEXT NOT NULL,
  conditionName TEXT NOT NULL DEFAULT '',
  conditionList TEXT NOT NULL DEFAULT '[]',
  invitRemind TEXT NOT NULL DEFAULT 'Y' CHECK (invitRemind IN ('Y', 'N')),
  createdAt INTEGER NOT NULL
);
CREATE INDEX subscriptions_user ON subscriptions (userId);

-- Pictures the home and the detail page show: homeTop, indexBanner, detailBanner, homeIcon.
CREATE TABLE app_content (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  imagePath TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT 'Y',
  -- saved conditions of a category shortcut (JSON array)
  conditionList TEXT NOT NULL DEFAULT '[]',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE articles (
  contentId INTEGER PRIMARY KEY,
  -- 0 video, 1 pictures
  contentType INTEGER NOT NULL,
  title TEXT NOT NULL,
  contentTxt TEXT NOT NULL DEFAULT '',
  contentImg TEXT NOT NULL DEFAULT '',
  contentVideo TEXT NOT NULL DEFAULT '',
  featured INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);

CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  feedType TEXT NOT NULL DEFAULT '',
  reportType TEXT NOT NULL DEFAULT '',
  reportContent TEXT NOT NULL DEFAULT '',
  imagePath TEXT NOT NULL DEFAULT '',
  reportObject TEXT NOT NULL DEFAULT '',
  reportInvitId INTEGER,
  reportUserId INTEGER,
  dynamicsId INTEGER,
  createdAt INTEGER NOT NULL
);
`;
