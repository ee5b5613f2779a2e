/** The suppliers whose goods fill the demo catalogue; vendor 1 is the demo vendor account's company. */
export interface DemoCatalogVendor {
  id: number;
  companyName: string;
  governorate: string;
}

export const catalogVendors: readonly DemoCatalogVendor[] = [
  { id: 1, companyName: 'شركة الرافدين للمواد الغذائية', governorate: 'بغداد' },
  { id: 2, companyName: 'مجموعة دجلة التجارية', governorate: 'بغداد' },
  { id: 3, companyName: 'شركة الفرات للألبان', governorate: 'بابل' },
  { id: 4, companyName: 'مؤسسة البصرة للتجارة العامة', governorate: 'البصرة' },
  { id: 5, companyName: 'شركة نينوى للحوم والدواجن', governorate: 'نينوى' },
  { id: 6, companyName: 'مخازن كربلاء الكبرى', governorate: 'كربلاء' },
  { id: 7, companyName: 'شركة أربيل للمنظفات', governorate: 'أربيل' },
  { id: 8, companyName: 'مجموعة النجف للمشروبات', governorate: 'النجف' },
  { id: 9, companyName: 'مخابز الأعظمية', governorate: 'بغداد' },
  { id: 10, companyName: 'شركة السليمانية للتبغ', governorate: 'السليمانية' },
];

export const vendorNameOf = (vendorId: number) =>
  catalogVendors.find((vendor) => vendor.id === vendorId)?.companyName ?? null;

/** Governorates that no supplier serves yet: a customer there sees the coverage notice. */
export const uncoveredGovernorates: readonly string[] = ['المثنى', 'ميسان', 'حلبجة'];
