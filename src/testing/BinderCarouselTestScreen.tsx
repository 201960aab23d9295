import { View } from 'react-native';

import { CollectionCarousel } from '@/features/binders/components';

/** The binder carousel, which no app screen shows, drawn for a binder on its own. */
export function BinderCarouselTestScreen({
  collectionId = '',
  sortOrder = null,
}: {
  componentId: string;
  collectionId?: string;
  sortOrder?: string | null;
}) {
  return (
    <View style={{ flex: 1 }}>
      <CollectionCarousel collection={{ id: collectionId, sortOrder }} />
    </View>
  );
}
