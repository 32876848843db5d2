import { resolveIcon } from '@/components/kit/iconFamilies';

/** A theme's named icon, drawn from its icon family (fetched with this module). */
export default function IconAsset({
  bundle,
  name,
  ...props
}: { bundle?: string | undefined; name: string } & Record<string, unknown>) {
  const { Glyph, name: glyph } = resolveIcon(bundle, name, 'Ionicons');
  return <Glyph {...props} name={glyph} />;
}
