export default function MyActivityDetailScreen() {
  return null;
}
