/** The flags of the checkout's four sections; each shows one block of the page. */
export interface Sections {
  /** Head 1 (always). */
  filled1: boolean;
  /** Body of section 1. */
  showlog: boolean;
  /** Head 2 not yet completed. */
  name2: boolean;
  /** Head 2 completed (tappable). */
  filled2: boolean;
  /** Body of section 2: the address grids. */
  showaddress: boolean;
  /** Edit panel. */
  editAddress: boolean;
  /** New-address panel. */
  area2: boolean;
  /** Head 3 not yet completed. */
  name3: boolean;
  /** Head 3 completed (tappable). */
  filled3: boolean;
  /** Body of section 3. */
  area3: boolean;
  /** Body of section 4. */
  area4: boolean;
}

export type SectionKey = 'personal' | 'openAddress' | 'addressFilled' | 'cancelEdit' | 'addAddress' | 'shippingFilled';

export const INITIAL_SECTIONS: Sections = {
  filled1: true,
  showlog: false,
  name2: true,
  filled2: false,
  showaddress: true,
  editAddress: false,
  area2: false,
  name3: true,
  filled3: false,
  area3: false,
  area4: false,
};

/**
 * Closes every body and panel. It also clears `filled3` while `name3` stays false, so once
 * section 3 was completed any later section change takes head 3 off until its "Continue" again.
 */
export function falseAll(s: Sections): Sections {
  return { ...s, showlog: false, showaddress: false, editAddress: false, filled3: false, area2: false, area3: false, area4: false };
}

const OPENS: Record<SectionKey, Partial<Sections>> = {
  personal: { showlog: true },
  openAddress: { showaddress: true },
  addressFilled: { showaddress: true },
  cancelEdit: { showaddress: true },
  addAddress: { area2: true },
  shippingFilled: { filled3: true, area3: true },
};

/** The section whose head each key's tap opens. */
export const OPENED_SECTION: Record<SectionKey, 1 | 2 | 3> = {
  personal: 1,
  openAddress: 2,
  addressFilled: 2,
  cancelEdit: 2,
  addAddress: 2,
  shippingFilled: 3,
};

export function openSection(s: Sections, key: SectionKey): Sections {
  return { ...falseAll(s), ...OPENS[key] };
}

/** "Edit" under an address: the edit panel replaces the grids and the new-address panel. */
export function editPanel(s: Sections): Sections {
  return { ...s, area2: false, showaddress: false, editAddress: true };
}

/** Section 2's "Continue" with a delivery address chosen. */
export function addressesDone(s: Sections): Sections {
  return { ...s, showaddress: false, name2: false, area4: false, filled2: true, area3: true };
}

/** Section 3's "Continue" with a carrier chosen. */
export function shippingDone(s: Sections): Sections {
  return { ...s, area3: false, name3: false, filled3: true, area4: true };
}
