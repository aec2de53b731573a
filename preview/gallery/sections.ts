/**
 * The gallery's sections, one per folder of src/design, in the order the panel lists them.
 * Plain names only: the panel reads this without loading any component.
 */
export const GALLERY_SECTIONS = [
  { id: 'tokens', title: 'Tokens' },
  { id: 'text', title: 'Text' },
  { id: 'button', title: 'Buttons' },
  { id: 'modal', title: 'Modals' },
  { id: 'tag-notification', title: 'Tag notifications' },
  { id: 'navigation', title: 'Navigation' },
  { id: 'search-bar', title: 'Search bar' },
  { id: 'profile-image', title: 'Profile image' },
  { id: 'icons', title: 'Icons' },
] as const;

export type GallerySectionId = (typeof GALLERY_SECTIONS)[number]['id'];

export const isGallerySection = (id: string | null): id is GallerySectionId =>
  GALLERY_SECTIONS.some(section => section.id === id);
