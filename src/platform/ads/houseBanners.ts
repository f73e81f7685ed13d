import { fetchHouseAd, type HouseAd } from './houseAds';

// One banner per unit for the life of the page: grid slots mount again as they scroll back in.
const asked = new Map<string, Promise<HouseAd>>();
const shown = new Map<string, HouseAd>();

/** The unit's banner, asked once; a failed ask is forgotten so that the next slot asks again. */
export const houseBanner = (unitId: string): Promise<HouseAd> => {
  const known = asked.get(unitId);
  if (known) return known;
  const banner = fetchHouseAd(unitId, 'banner');
  asked.set(unitId, banner);
  banner.then(
    (ad) => shown.set(unitId, ad),
    () => asked.delete(unitId),
  );
  return banner;
};

/** The unit's banner when it has arrived already, so that a slot mounting again draws it at once. */
export const arrivedHouseBanner = (unitId: string): HouseAd | undefined => shown.get(unitId);
