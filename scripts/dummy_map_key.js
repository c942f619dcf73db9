// The Google map key of the journeys' keyed web build. It looks like a browser key to anything
// that scans for one; Google never sees it (the journeys answer its script themselves).
const DUMMY_MAP_KEY = 'AIzaSyJourneyDummyKey_0000000000000000';

module.exports = { DUMMY_MAP_KEY, MAP_KEY_VARIABLE: 'EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY' };
