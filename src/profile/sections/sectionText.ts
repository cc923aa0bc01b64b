import { StyleSheet } from 'react-native';

/** The body text under a section head (self-introduction, little broadcast). */
export const sectionText = StyleSheet.create({
  body: {
    fontSize: 14,
    color: '#333',
    lineHeight: 22,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
}).body;
