export default function DoctorDashboard() {
  return null;
}
