// The baseline: a Vite page with nothing in it but one button and one field.
document.getElementById('field').addEventListener('input', () => {})
