export default function EditTagListScreen() {
  return null;
}
