import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ICON_FONTS } from './fonts';

describe('ICON_FONTS', () => {
  // The families are named by hand; one that no longer matches its icon set would leave that
  // set's icons as empty boxes.
  it('loads each icon set under the family its icons draw with', () => {
    const families = [Ionicons, FontAwesome, MaterialCommunityIcons].flatMap((set) =>
      Object.keys(set.font),
    );
    expect(Object.keys(ICON_FONTS).sort()).toEqual(families.sort());
  });
});
