// The document viewer as the material screens use it, with a bar that moves between materials.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PdfViewer, type PdfMaterial } from '@/components';

import { mountInApp } from './appRoot';
import { MATERIALS, type MaterialName } from './pdfMaterials';

/**
 * The state holds a material's name, not the material. The viewer has no key, so pressing
 * "show-picture" keeps the same instance mounted and only changes its pdf prop from the workbook
 * to the image: the move between materials is handled inside the viewer.
 */
function Materials() {
  const [shown, setShown] = useState<MaterialName>('pdf');
  // The annotation makes the compiler check the shared materials against what the viewer accepts.
  const pdf: PdfMaterial = MATERIALS[shown];
  return (
    <PdfViewer pdf={pdf}>
      <View style={styles.bar} testID="bottom-bar">
        {(Object.keys(MATERIALS) as MaterialName[]).map((name) => (
          <Pressable key={name} testID={`show-${name}`} onPress={() => setShown(name)}>
            <Text style={[styles.choice, name === shown && styles.current]}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </PdfViewer>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 12,
    backgroundColor: '#ffffff',
  },
  choice: { fontSize: 14, color: '#5e6267' },
  current: { color: '#1B229F', fontWeight: 'bold' },
});

mountInApp(<Materials />);
