import { registerPlugin } from '@capacitor/core';

interface Place {
  street?: string | null;
}

interface GeocoderPlugin {
  reverseGeocode(options: { latitude: number; longitude: number }): Promise<{ places?: Place[] }>;
}

// The shells' reverse geocoder, registered by name; the browser has none, so a lookup fails there.
const plugin = registerPlugin<GeocoderPlugin>('Geocoder');

export const Geocoder = {
  /**
   * The street line of the first place found at the position, in the platform's default language
   * ("" when that place has none); null when no place is found or the geocoder fails.
   */
  async streetAt(latitude: number, longitude: number): Promise<string | null> {
    try {
      const places = (await plugin.reverseGeocode({ latitude, longitude })).places ?? [];
      if (places.length === 0) return null;
      return places[0].street ?? '';
    } catch {
      return null;
    }
  },
};
