export default function Vitals() {
  return null;
}
