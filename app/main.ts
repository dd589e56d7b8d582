document.getElementById('splash')?.remove();
